import type { CommentsBloc } from './comments_bloc';
import { commentsCollectionPath } from './comment_paths';
import type { PageSpec } from '@/features/feeds/state';
import { PagedFeedBloc } from '@/features/feeds/state';
import { Comment } from './comment';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { DocumentStore } from '@/platform/store/types';
import type { StillShown } from '@/core/state/use_still_shown';

const pageSize = 12;

/** One article's comments, twelve a page, newest first; owned by one opening of the comments screen. */
export class CommentsFeed extends PagedFeedBloc<Comment> {
  private readonly page: PageSpec | null;

  constructor(
    articleId: string,
    private readonly comments: CommentsBloc,
    store: DocumentStore = backend().store,
  ) {
    super(store, Comment.fromFirestore);
    this.page = pageOf(articleId);
  }

  getData(stillShown: StillShown): Promise<void> {
    return this.page ? this.fetchPage(stillShown, this.page) : this.showNothing();
  }

  onRefresh(stillShown: StillShown): void {
    if (this.page) this.restart(stillShown, this.page);
    else void this.showNothing();
  }

  /**
   * Every page reloads the flag list too. Both start at once: the query keeps its place
   * against a refresh that follows, and the cards follow the flag list when it lands.
   */
  protected override async fetchPage(stillShown: StillShown, page: PageSpec): Promise<void> {
    const flags = this.comments.getFlagList().catch((e: unknown) => debugLog(`flag list not read: ${String(e)}`));
    await super.fetchPage(stillShown, page);
    await flags;
  }

  /** An id that is no article (a bad link) has no comments to list. */
  private async showNothing(): Promise<void> {
    this.isLoading = false;
    this.hasData = false;
    debugLog('no items');
    this.notifyListeners();
  }
}

function pageOf(articleId: string): PageSpec | null {
  try {
    const collection = commentsCollectionPath(articleId);
    return { collection, filters: [], orderField: 'timestamp', direction: 'desc', pageSize };
  } catch {
    return null;
  }
}
