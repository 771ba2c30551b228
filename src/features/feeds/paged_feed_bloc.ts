import { debugLog } from '@/platform/log/debug_log';
import type { DocumentSnapshot, DocumentStore } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { FeedPager, type PageSpec } from './feed_pager';
import type { StillShown } from '@/core/state/use_still_shown';

/**
 * An endless feed read page by page: the category tabs, the categories, the videos,
 * and the articles of one category (owned by its screen).
 */
export class PagedFeedBloc<R> extends ChangeNotifier {
  isLoading = true;
  /** Unset until the first fetch starts; false when the first page came back empty. */
  hasData: boolean | undefined = undefined;
  private readonly pager: FeedPager<R>;

  constructor(store: DocumentStore, build: (doc: DocumentSnapshot) => R) {
    super();
    this.pager = new FeedPager(store, build);
  }

  get data(): readonly R[] {
    return this.pager.data;
  }

  get snap(): readonly DocumentSnapshot[] {
    return this.pager.snap;
  }

  get lastVisible(): DocumentSnapshot | null {
    return this.pager.lastVisible;
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** Fetches the next page; a failure leaves the flags as they were for a later refresh to mend. */
  protected async fetchPage(stillShown: StillShown, page: PageSpec): Promise<void> {
    this.hasData = true;
    try {
      const result = await this.pager.fetch(page);
      if (result.kind === 'stale') return;
      if (result.kind === 'empty') {
        this.isLoading = false;
        this.hasData = !result.first;
        debugLog(result.first ? 'no items' : 'no more items');
      } else {
        // Asked only now: the screen may have gone while the page was on its way.
        if (!stillShown()) return;
        this.isLoading = false;
        this.pager.append(result.docs);
      }
      this.notifyListeners();
    } catch (e) {
      debugLog(`feed page failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  protected restart(stillShown: StillShown, page: PageSpec): void {
    this.isLoading = true;
    this.pager.reset();
    void this.fetchPage(stillShown, page);
    this.notifyListeners();
  }
}
