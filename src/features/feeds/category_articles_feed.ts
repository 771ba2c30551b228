import { categoryPage } from './category_tab_bloc';
import { PagedFeedBloc } from './paged_feed_bloc';
import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';
import type { StillShown } from '@/core/state/use_still_shown';

const pageSize = 8;

/** The articles of one category, eight a page, newest first; owned by one opening of its screen. */
export class CategoryArticlesFeed extends PagedFeedBloc<Article> {
  constructor(
    private readonly category: string,
    store: DocumentStore = backend().store,
  ) {
    super(store, Article.fromFirestore);
  }

  getData(stillShown: StillShown): Promise<void> {
    return this.fetchPage(stillShown, categoryPage(this.category, pageSize));
  }

  onRefresh(stillShown: StillShown): void {
    this.restart(stillShown, categoryPage(this.category, pageSize));
  }
}
