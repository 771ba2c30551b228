import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { DocumentSnapshot, DocumentStore } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { FeedPager, type PageSpec } from './feed_pager';
import type { StillShown } from '@/core/state/use_still_shown';

const recentPage: PageSpec = {
  collection: 'contents',
  filters: [],
  orderField: 'timestamp',
  direction: 'desc',
  pageSize: 4,
};

/** The endless list of the newest articles on the home tab. */
export class RecentBloc extends ChangeNotifier {
  isLoading = true;
  private readonly pager: FeedPager<Article>;

  constructor(store?: DocumentStore) {
    super();
    this.pager = new FeedPager(store ?? backend().store, Article.fromFirestore);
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

  async getData(stillShown: StillShown): Promise<void> {
    try {
      const result = await this.pager.fetch(recentPage);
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
    this.pager.reset();
    void this.getData(stillShown);
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }
}
