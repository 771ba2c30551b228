/*
 * Loads the editors' list from one document, picks ten stamps and fetches the matching articles,
 * newest first. A refresh raises a generation number, and a load that finds it changed leaves
 * articles and flags alone.
 */
import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentStore, StoreValue } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * Stricter than BigInt, which would also accept an empty text or "0x10".
 */
const decimalInteger = /^[0-9]+$/;

/** The ten smallest time stamps of the editors' list, as texts. */
export function featuredTimeStamps(list: readonly StoreValue[]): string[] {
  // One bad entry fails the whole list.
  const values = list.map((entry) => {
    if (typeof entry !== 'string' || !decimalInteger.test(entry)) {
      throw new TypeError(`featured entry ${JSON.stringify(entry)} is not a decimal integer text`);
    }
    return BigInt(entry);
  });
  // The comparator must return a number, so the BigInts are compared, not subtracted.
  values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return values.slice(0, 10).map((value) => value.toString());
}

/** The featured carousel: the articles the editors listed in "featured_list". */
export class FeaturedBloc extends ChangeNotifier {
  data: Article[] = [];
  featuredList: StoreValue[] = [];
  hasData = true;
  private readonly store: DocumentStore;
  /** A load started before a refresh must not overwrite what the refresh loads. */
  private generation = 0;

  constructor(store?: DocumentStore) {
    super();
    this.store = store ?? backend().store;
  }

  private async _getFeaturedList(): Promise<string[]> {
    const snap = await this.store.getDoc('featured/featured_list');
    if (!snap.exists || !snap.data || !('contents' in snap.data)) {
      throw new Error('featured/featured_list has no "contents"');
    }
    // A null list counts as empty; a missing field has already thrown.
    const contents = snap.data.contents ?? [];
    if (!Array.isArray(contents)) throw new TypeError('featured/featured_list "contents" is not a list');
    this.featuredList = contents;
    return contents.length === 0 ? [] : featuredTimeStamps(contents);
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    try {
      const stamps = await this._getFeaturedList();
      const query = collection('contents').where('timestamp', 'in', stamps).limit(10);
      const docs = stamps.length > 0 ? (await this.store.getDocs(query.shape)).docs : [];
      if (generation !== this.generation) return;
      // Assigned only once every article is built, so a throw keeps the old data. Swapped
      // arguments sort downwards.
      this.data = docs.map(Article.fromFirestore).sort((a, b) => compareText(b.timestamp, a.timestamp));
      this.hasData = this.data.length > 0;
    } catch (e) {
      // An outdated failure must not clear hasData either.
      if (generation !== this.generation) return;
      debugLog(`featured load failed: ${e instanceof Error ? e.message : String(e)}`);
      this.hasData = false;
    }
    this.notifyListeners();
  }

  getData(): void {
    void this.load();
  }

  onRefresh(): void {
    // Raised before getData, whose load reads it at once.
    this.generation += 1;
    this.featuredList = [];
    this.data = [];
    this.hasData = true;
    this.getData();
    this.notifyListeners();
  }
}

function compareText(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
