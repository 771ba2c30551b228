/*
 * Loads the editors' featured list and turns it into articles for the carousel. One load reads the
 * list document, takes the articles it can from the cards stored there, fetches the rest in a
 * single query and puts both back into list order. Listeners are told when a load ends, whether it
 * succeeded or failed. A generation counter, raised by each refresh, lets a load notice that it is
 * out of date and leave data and hasData alone.
 */
import { Article } from '@/core/records/article';
import { featuredCap } from '@/core/records/featured_cards';
import { storePaths } from '@/core/records/store_paths';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentStore, StoreValue } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { featuredCardsOf } from './featured_cards';

const decimalInteger = /^[0-9]+$/;

/** The first ten distinct entries of the editors' list, in their order, as texts. */
export function featuredTimeStamps(list: readonly StoreValue[]): string[] {
  // Every entry is checked before the cut to ten, so a malformed one fails the load even far down
  // the list.
  const stamps = list.map((entry) => {
    if (typeof entry !== 'string' || !decimalInteger.test(entry)) {
      throw new TypeError(`featured entry ${JSON.stringify(entry)} is not a decimal integer text`);
    }
    return entry;
  });
  // A Set keeps the order of first appearance, so 12, 1, 6, 1, 11 becomes 12, 1, 6, 11. Duplicates
  // go before the cut so they do not use up places.
  return [...new Set(stamps)].slice(0, featuredCap);
}

/** The featured carousel: the articles the editors listed in "featured_list", in their order. */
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

  private async _getFeaturedList(): Promise<{ stamps: string[]; cards: Map<string, Article> }> {
    const snap = await this.store.getDoc(storePaths.featuredList);
    if (!snap.exists || !snap.data || !('contents' in snap.data)) {
      throw new Error('featured/featured_list has no "contents"');
    }
    // A null list counts as an empty one and ends quietly with nothing to show; any other value
    // that is not a list throws, and load turns that into hasData false.
    const contents = snap.data.contents ?? [];
    if (!Array.isArray(contents)) throw new TypeError('featured/featured_list "contents" is not a list');
    this.featuredList = contents;
    return { stamps: featuredTimeStamps(contents), cards: featuredCardsOf(snap.data) };
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    try {
      const { stamps, cards } = await this._getFeaturedList();
      // The server keeps each card beside the list; only an article without one is read.
      const unseen = stamps.filter((stamp) => !cards.has(stamp));
      // Building the query reads nothing. It is sent just when some article lacks a card, so a
      // full set of cards costs the list read alone.
      const query = collection(storePaths.contents).where('timestamp', 'in', unseen).limit(featuredCap);
      const docs = unseen.length > 0 ? (await this.store.getDocs(query.shape)).docs : [];
      if (generation !== this.generation) return;
      const read = new Map(docs.map(Article.fromFirestore).map((article) => [article.timestamp, article]));
      // Walking the stamps restores the editors' order, whatever order the query answered in. A
      // stamp found in neither map gives undefined and is filtered out.
      this.data = stamps
        .map((stamp) => cards.get(stamp) ?? read.get(stamp))
        .filter((article): article is Article => article !== undefined);
      this.hasData = this.data.length > 0;
    } catch (e) {
      // An outdated load that fails must stay silent too, or it would mark the refreshed list as
      // empty.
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
    // Raised before getData, because load takes its copy of the counter as soon as it is called.
    // Its results come after an await, so the notification below still reports the cleared state
    // first.
    this.generation += 1;
    this.featuredList = [];
    this.data = [];
    this.hasData = true;
    this.getData();
    this.notifyListeners();
  }
}
