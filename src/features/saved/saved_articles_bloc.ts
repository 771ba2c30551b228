import type { Article } from '@/core/records/article';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { picturesOf } from './article_pictures';
import { deviceOfflineStore } from './offline_store';
import {
  isStorageFull,
  type OfflineStore,
  type SaveOrigin,
  type SavedEntry,
  type SavedPicture,
} from './offline_store_types';
import { articleOf, documentOf, newEntry, parseEntry } from './saved_entry';

export type SavedPorts = { store?: OfflineStore; preferences?: Preferences; now?: () => number };

/** How a save ended: kept, refused for want of room (nothing kept), or failed otherwise (nothing kept). */
export type SaveResult = 'saved' | 'full' | 'failed';

export const keepBookmarksKey = 'saved:keep_bookmarks';

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The articles kept on the device for reading offline, newest first. */
export class SavedArticlesBloc extends ChangeNotifier {
  state: 'loading' | 'loaded' | 'failed' = 'loading';
  entries: readonly SavedEntry[] = [];
  /** Articles being saved or removed right now. */
  readonly busy = new Set<string>();
  /** Whether a signed-in reader's bookmarks are saved as they are made; on unless turned off. */
  keepBookmarks = true;

  private readonly store: OfflineStore;
  private readonly preferences: Preferences;
  private readonly now: () => number;
  private loading: Promise<void> | undefined;

  constructor(ports: SavedPorts = {}) {
    super();
    this.store = ports.store ?? deviceOfflineStore;
    this.preferences = ports.preferences ?? backend().preferences;
    this.now = ports.now ?? Date.now;
  }

  /** Reads what the device holds, once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    try {
      const [records, keep] = await Promise.all([this.store.readAll(), this.preferences.getBool(keepBookmarksKey)]);
      const entries = records.map(parseEntry).filter((entry): entry is SavedEntry => entry !== null);
      this.entries = sortNewestFirst(entries);
      this.keepBookmarks = keep ?? true;
      this.state = 'loaded';
    } catch (e) {
      debugLog(`saved articles not read: ${reason(e)}`);
      this.state = 'failed';
      // A later visit to the list tries again.
      this.loading = undefined;
    }
    this.notifyListeners();
  }

  entry(id: string): SavedEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  isSaved(id: string): boolean {
    return this.entry(id) !== undefined;
  }

  /** The saved copy of the article, once the saved list is read. */
  async savedArticle(id: string): Promise<Article | undefined> {
    await this.load();
    const entry = this.entry(id);
    return entry && articleOf(entry);
  }

  /** Where the device shows a picture from: its saved file on phones, else the address itself. */
  pictureAddress(url: string): string {
    for (const entry of this.entries) {
      const picture = entry.pictures.find((p) => p.url === url);
      if (picture) return picture.address;
    }
    return url;
  }

  /**
   * Keeps the article's document and every picture. A failure part way takes back what
   * this save stored, so an article is either whole on the device or not there at all.
   */
  async save(article: Article, origin: SaveOrigin = 'reader'): Promise<SaveResult> {
    const id = article.timestamp;
    if (!id || this.busy.has(id)) return 'failed';
    await this.load();
    if (this.isSaved(id)) return 'saved';
    this.setBusy(id, true);
    const stored: SavedPicture[] = [];
    try {
      for (const url of picturesOf(article)) stored.push(await this.store.savePicture(url));
      const entry = newEntry(id, origin, documentOf(article, id), stored, this.now());
      await this.store.writeEntry(entry);
      this.entries = sortNewestFirst([entry, ...this.entries]);
      return 'saved';
    } catch (e) {
      debugLog(`article ${id} not saved: ${reason(e)}`);
      await this.removePictures(stored, this.entries);
      await this.store.removeEntry(id).catch(() => undefined);
      return isStorageFull(e) ? 'full' : 'failed';
    } finally {
      this.setBusy(id, false);
    }
  }

  /** Takes the article off the device; false when the device refused (it stays listed). */
  async remove(id: string): Promise<boolean> {
    const entry = this.entry(id);
    if (!entry || this.busy.has(id)) return entry === undefined;
    this.setBusy(id, true);
    try {
      await this.store.removeEntry(id);
      this.entries = this.entries.filter((e) => e.id !== id);
      await this.removePictures(entry.pictures, this.entries);
      return true;
    } catch (e) {
      debugLog(`saved article ${id} not removed: ${reason(e)}`);
      return false;
    } finally {
      this.setBusy(id, false);
    }
  }

  async removeAll(): Promise<boolean> {
    try {
      await this.store.clear();
      this.entries = [];
      this.notifyListeners();
      return true;
    } catch (e) {
      debugLog(`saved articles not cleared: ${reason(e)}`);
      return false;
    }
  }

  /**
   * A signed-in reader's new bookmark is saved with it while the setting is on; a copy
   * saved only for a bookmark goes when the bookmark does. A hand-saved copy stays.
   */
  async onBookmarkChanged(article: Article, bookmarked: boolean): Promise<SaveResult | null> {
    await this.load();
    const id = article.timestamp;
    if (!id) return null;
    if (bookmarked) return this.keepBookmarks ? this.save(article, 'bookmark') : null;
    if (this.entry(id)?.origin === 'bookmark') await this.remove(id);
    return null;
  }

  /**
   * After a sign-out the next reader of this device must not find the last one's
   * bookmarks: the copies they made go, and the setting (cleared with the other
   * preferences) is back on. Copies saved by hand stay, as a guest's do.
   */
  async onSignedOut(): Promise<void> {
    await this.load();
    this.keepBookmarks = true;
    for (const entry of this.entries.filter((e) => e.origin === 'bookmark')) await this.remove(entry.id);
    this.notifyListeners();
  }

  async setKeepBookmarks(value: boolean): Promise<void> {
    this.keepBookmarks = value;
    this.notifyListeners();
    await this.preferences.setBool(keepBookmarksKey, value);
  }

  /** Pictures another saved article still shows (the same address) are kept for it. */
  private async removePictures(pictures: readonly SavedPicture[], remaining: readonly SavedEntry[]): Promise<void> {
    const inUse = new Set(remaining.flatMap((entry) => entry.pictures.map((p) => p.url)));
    for (const picture of pictures) {
      if (inUse.has(picture.url)) continue;
      await this.store
        .removePicture(picture)
        .catch((e: unknown) => debugLog(`saved picture not removed: ${reason(e)}`));
    }
  }

  private setBusy(id: string, busy: boolean): void {
    if (busy) this.busy.add(id);
    else this.busy.delete(id);
    this.notifyListeners();
  }
}

function sortNewestFirst(entries: readonly SavedEntry[]): SavedEntry[] {
  return [...entries].sort((a, b) => b.savedAt - a.savedAt);
}
