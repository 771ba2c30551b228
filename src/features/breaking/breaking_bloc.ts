import { Article } from '@/core/records/article';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { collection } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { breakingField, isBreakingNow } from './breaking_news';

/** The articles the reader dismissed from the banner, on the device. */
export const dismissedBreakingKey = 'dismissed_breaking';
/** Enough to outlast any article's six hours; older ids are let go. */
const dismissedKept = 50;
/** The newest flagged articles looked at: one banner, and a few in case the newest was dismissed. */
const looked = 5;

export type BreakingPorts = { store?: DocumentStore; preferences?: Preferences; now?: () => number };

/** The breaking news shown above the feed: the newest article flagged in the last six hours and not dismissed. */
export class BreakingBloc extends ChangeNotifier {
  article: Article | null = null;
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;
  private readonly now: () => number;

  constructor(ports: BreakingPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
    this.now = ports.now ?? Date.now;
  }

  async load(): Promise<void> {
    try {
      const [{ docs }, dismissed] = await Promise.all([
        this.store.getDocs(
          collection('contents').where(breakingField, '==', true).orderBy('timestamp', 'desc').limit(looked).shape,
        ),
        this.dismissed(),
      ]);
      const now = this.now();
      const current = docs.filter((doc) => isBreakingNow(doc, now) && !dismissed.includes(doc.id));
      this.article = readableRecords(current, Article.fromFirestore)[0] ?? null;
    } catch (e) {
      debugLog(`breaking news not read: ${e instanceof Error ? e.message : String(e)}`);
      this.article = null;
    }
    this.notifyListeners();
  }

  /** Takes the banner away for good: the article is remembered as dismissed on this device. */
  async dismiss(): Promise<void> {
    const id = this.article?.timestamp;
    this.article = null;
    this.notifyListeners();
    if (!id) return;
    try {
      const kept = (await this.dismissed()).filter((each) => each !== id);
      await this.preferences.setStringList(dismissedBreakingKey, [...kept, id].slice(-dismissedKept));
    } catch (e) {
      debugLog(`dismissed breaking news not saved: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async dismissed(): Promise<string[]> {
    return (await this.preferences.getStringList(dismissedBreakingKey)) ?? [];
  }
}
