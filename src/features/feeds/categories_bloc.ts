/*
 * Pages through the category records thirty at a time, by ascending timestamp. Loading and
 * refreshing share one page spec, so a restart asks in the same order as the pages before it; the
 * paging itself is inherited from `PagedFeedBloc`.
 */
import { CategoryModel } from '@/core/records/category';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';
import type { PageSpec } from './feed_pager';
import { PagedFeedBloc } from './paged_feed_bloc';
import type { StillShown } from '@/core/state/use_still_shown';

const categoriesPage: PageSpec = {
  collection: 'categories',
  filters: [],
  orderField: 'timestamp',
  direction: 'asc',
  pageSize: 30,
};

/** Every category, in the editors' order. */
export class CategoriesBloc extends PagedFeedBloc<CategoryModel> {
  constructor(store?: DocumentStore) {
    // The default store is looked up at construction, not on import.
    super(store ?? backend().store, CategoryModel.fromFirestore);
  }

  getData(stillShown: StillShown): Promise<void> {
    return this.fetchPage(stillShown, categoriesPage);
  }

  onRefresh(stillShown: StillShown): void {
    this.restart(stillShown, categoriesPage);
  }
}
