import { backend } from '@/platform/backend';
import type { Box } from '@/platform/boxes/box';
import type { BoxStore } from '@/platform/boxes/box_store';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { entryFromRecord, isHistoryId, progressAt, recordOf, type HistoryEntry } from './history_entry';

/** The articles the history remembers; older ones are forgotten, read mark and position with them. */
export const historyLimit = 200;
export const historyBoxName = 'reading_history';
export const readMarksPreference = 'show read marks';

/** What the history keeps of an article when it is opened. */
export type OpenedArticle = {
  id: string;
  title: string;
  imageUrl: string | undefined;
  video: boolean;
  category?: string | undefined;
};

export type ReadingHistoryPorts = { boxes?: BoxStore; preferences?: Preferences; now?: () => number };

/** A scroll has to move this far before it is worth another write. */
const positionStep = 8;

/**
 * The articles opened on this device, newest first, with how far each was read and where the
 * reader left it. Kept on the device only, one record per article, so saving a position never
 * rewrites the others; no account is involved.
 */
export class ReadingHistoryBloc extends ChangeNotifier {
  entries: readonly HistoryEntry[] = [];
  showReadMarks = true;
  isLoading = true;
  /** The device would not hand the history over; nothing is recorded this run. */
  failed = false;
  /** Settles once the stored history and the setting have been read; for screens and tests. */
  readonly loaded: Promise<void>;
  private readonly byId = new Map<string, HistoryEntry>();
  /** Records past the limit, still on the device until the next opening removes them. */
  private overflow: string[] = [];
  private box: Box | null = null;
  private readonly ports: ReadingHistoryPorts;

  constructor(ports: ReadingHistoryPorts = {}) {
    super();
    this.ports = ports;
    this.loaded = this.load();
  }

  private get now(): number {
    return (this.ports.now ?? Date.now)();
  }

  private async load(): Promise<void> {
    try {
      const preferences = this.ports.preferences ?? backend().preferences;
      const [box, show] = await Promise.all([
        (this.ports.boxes ?? backend().boxes).openBox(historyBoxName),
        preferences.getBool(readMarksPreference),
      ]);
      this.box = box;
      this.showReadMarks = show ?? true;
      // Also what another tab writes, so every tab marks the same cards.
      box.watch(() => this.readBox());
      this.readBox();
    } catch (e) {
      this.failed = true;
      debugLog(`reading history not read: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private readBox(): void {
    const box = this.box;
    if (!box) return;
    const all: HistoryEntry[] = [];
    for (const id of box.keys()) {
      const record = box.get(id);
      const entry = record && entryFromRecord(id, record);
      if (entry) all.push(entry);
    }
    all.sort((a, b) => b.openedAt - a.openedAt);
    this.entries = all.slice(0, historyLimit);
    this.overflow = all.slice(historyLimit).map((entry) => entry.id);
    this.byId.clear();
    for (const entry of this.entries) this.byId.set(entry.id, entry);
    this.notifyListeners();
  }

  entryOf(id: string): HistoryEntry | undefined {
    return this.byId.get(id);
  }

  /** Whether the article's card shows its read mark. */
  showsReadMark(id: string | undefined): boolean {
    return this.showReadMarks && id !== undefined && this.byId.get(id)?.read === true;
  }

  /** Puts the article at the top of the history, keeping how far it was read. */
  async recordOpen(article: OpenedArticle): Promise<void> {
    await this.loaded;
    if (!this.box || !isHistoryId(article.id)) return;
    const known = this.byId.get(article.id);
    const entry: HistoryEntry = {
      id: article.id,
      openedAt: Math.max(this.now, (this.entries[0]?.openedAt ?? 0) + 1),
      title: article.title,
      imageUrl: article.imageUrl,
      video: article.video,
      ...(article.category ? { category: article.category } : {}),
      progress: known?.progress ?? 0,
      position: known?.position ?? 0,
      read: known?.read ?? false,
    };
    await this.write(entry);
    await Promise.all(this.overflow.map((id) => this.box?.delete(id)));
  }

  async markRead(id: string): Promise<void> {
    await this.loaded;
    const known = this.byId.get(id);
    if (known && !known.read) await this.write({ ...known, read: true });
  }

  /** Keeps where the reader is in an opened article and how far they have got. */
  async savePosition(id: string, offset: number, contentHeight: number, viewportHeight: number): Promise<void> {
    await this.loaded;
    const known = this.byId.get(id);
    if (!known || !Number.isFinite(offset)) return;
    const position = Math.max(0, Math.round(offset));
    const progress = Math.max(known.progress, progressAt(position, contentHeight, viewportHeight));
    if (Math.abs(position - known.position) < positionStep && progress === known.progress) return;
    await this.write({ ...known, position, progress });
  }

  async setShowReadMarks(show: boolean): Promise<void> {
    this.showReadMarks = show;
    this.notifyListeners();
    await (this.ports.preferences ?? backend().preferences).setBool(readMarksPreference, show);
  }

  /** Forgets every opened article, with its read mark and its position. */
  async clear(): Promise<void> {
    await this.loaded;
    await this.box?.clear();
  }

  private async write(entry: HistoryEntry): Promise<void> {
    // The box holds the record in memory at once and tells `readBox`; only the device write is awaited.
    await this.box?.put(entry.id, recordOf(entry));
  }
}
