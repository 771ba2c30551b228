import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentSnapshot, DocumentStore } from '@/platform/store/types';
import { homeBundle, recentFirstPage } from '@/core/records/home_bundle';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { FeedPager, type PageSpec } from './feed_pager';
import type { StillShown } from '@/core/state/use_still_shown';

const recentPage: PageSpec = {
  collection: 'contents',
  filters: [],
  orderField: 'timestamp',
  direction: 'desc',
  pageSize: recentFirstPage.limit ?? 4,
};

/** The endless list of the newest articles on the home tab. */
export class RecentBloc extends ChangeNotifier {
  isLoading = true;
  private readonly pager: FeedPager<Article>;
  /** The page on its way, which a second ask joins instead of fetching the same page again. */
  private inFlight: Promise<void> | null = null;
  /** The first page at start-up comes from the server's bundle; a refresh asks the database. */
  private bundled: BundledQueries | null;

  constructor(store?: DocumentStore, bundled?: BundledQueries) {
    super();
    this.pager = new FeedPager(store ?? backend().store, Article.fromFirestore);
    this.bundled = bundled ?? (store ? null : backend().bundled);
  }

  get data(): readonly Article[] {
    return this.pager.data;
  }

  get snap(): readonly DocumentSnapshot[] {
    return this.pager.snap;
  }

  get lastVisible(): DocumentSnapshot | null {
    return this.pager.lastVisible;
  }

  /**
   * The next page. An ask while a page is on its way (the first page is asked for during
   * the splash) waits for that one; the first asker's `stillShown` decides.
   */
  getData(stillShown: StillShown): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const page = this.load(stillShown).finally(() => {
      if (this.inFlight === page) this.inFlight = null;
    });
    this.inFlight = page;
    return page;
  }

  private async load(stillShown: StillShown): Promise<void> {
    try {
      const bundled = this.bundled;
      const result = await this.pager.fetch(recentPage, bundled ? () => bundled.read(homeBundle.recent) : undefined);
      if (result.kind === 'stale') return;
      if (result.kind === 'empty') {
        this.isLoading = false;
        debugLog('no items available');
        this.notifyListeners();
      } else if (stillShown()) {
        this.isLoading = false;
        this.pager.append(result.docs);
        this.notifyListeners();
      }
    } catch (e) {
      // The list keeps its activity indicator until the reader refreshes.
      debugLog(`recent page failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  onRefresh(stillShown: StillShown): void {
    this.isLoading = true;
    this.bundled = null;
    this.pager.reset();
    // What was on its way belongs to the list before the refresh.
    this.inFlight = null;
    void this.getData(stillShown);
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }
}
