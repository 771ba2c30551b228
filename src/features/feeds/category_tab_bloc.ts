import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';
import type { PageSpec } from './feed_pager';
import { PagedFeedBloc } from './paged_feed_bloc';
import type { StillShown } from '@/core/state/use_still_shown';

/** The articles of one category, four a page, newest first. */
export function categoryPage(category: string, pageSize: number): PageSpec {
  return {
    collection: 'contents',
    filters: [{ field: 'category', op: '==', value: category }],
    orderField: 'timestamp',
    direction: 'desc',
    pageSize,
  };
}

/** One category tab of the explore screen; the screen passes the tab's category on every call. */
export class CategoryTabBloc extends PagedFeedBloc<Article> {
  /** The category the pages are of; a tab given another one (the home tabs changed) starts over. */
  category: string | null = null;

  constructor(store?: DocumentStore) {
    super(store ?? backend().store, Article.fromFirestore);
  }

  async getData(stillShown: StillShown, category: string): Promise<void> {
    if (this.category !== null && this.category !== category) {
      this.onRefresh(stillShown, category);
      return;
    }
    this.category = category;
    return this.fetchPage(stillShown, categoryPage(category, 4));
  }

  onRefresh(stillShown: StillShown, category: string): void {
    this.category = category;
    this.restart(stillShown, categoryPage(category, 4));
  }
}
