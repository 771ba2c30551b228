import { Article } from '@/core/records/article';
import { isArticleId } from '@/core/records/article_id';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';

/** The article a notification points to; fails for a bad id, a missing document or one that is not an article. */
export async function fetchPostByPostId(postId: string, store: DocumentStore = backend().store): Promise<Article> {
  if (!isArticleId(postId)) throw new Error('not a post id');
  const snapshot = await store.getDoc(`contents/${postId}`);
  if (!snapshot.exists) throw new Error(`no post ${postId}`);
  return Article.fromFirestore(snapshot);
}
