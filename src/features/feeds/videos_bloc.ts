/*
 * Supplies the paged feed with the query for video posts. The order is not kept here: callers pass
 * it each time, and must pass the same one for later pages as for the first.
 */
import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';
import type { PageSpec } from './feed_pager';
import { PagedFeedBloc } from './paged_feed_bloc';
import type { StillShown } from '@/core/state/use_still_shown';

/**
 * These names go into the query unchanged, as the field to sort by.
 */
export type VideoOrder = 'timestamp' | 'loves';

function videosPage(orderField: VideoOrder): PageSpec {
  // Descending suits both orders: the newest or the most loved come first, six to a page.
  return {
    collection: 'contents',
    filters: [{ field: 'content type', op: '==', value: 'video' }],
    orderField,
    direction: 'desc',
    pageSize: 6,
  };
}

/** The video posts, newest or most loved first. */
export class VideosBloc extends PagedFeedBloc<Article> {
  constructor(store?: DocumentStore) {
    super(store ?? backend().store, Article.fromFirestore);
  }

  getData(stillShown: StillShown, orderField: VideoOrder): Promise<void> {
    return this.fetchPage(stillShown, videosPage(orderField));
  }

  onRefresh(stillShown: StillShown, orderField: VideoOrder): void {
    // Restarts the feed, where getData fetches a page of it.
    this.restart(stillShown, videosPage(orderField));
  }

  /** The reader picked a sort order: start over, even when it is the same one. */
  afterPopSelection(_value: string, stillShown: StillShown, orderField: VideoOrder): void {
    this.onRefresh(stillShown, orderField);
  }
}
