import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/types';

const maxIdBytes = 1500;

/**
 * A post id comes with a push message and becomes a document path, so only one
 * plain path segment is looked up: no "/", nothing empty, "." or "..", at most
 * 1,500 bytes (the store's own limit for an id).
 */
export function isPostId(id: string): boolean {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return false;
  return new TextEncoder().encode(id).length <= maxIdBytes;
}

/** The article a notification points to; fails for a bad id, a missing document or one that is not an article. */
export async function fetchPostByPostId(postId: string, store: DocumentStore = backend().store): Promise<Article> {
  if (!isPostId(postId)) throw new Error('not a post id');
  const snapshot = await store.getDoc(`contents/${postId}`);
  if (!snapshot.exists) throw new Error(`no post ${postId}`);
  return Article.fromFirestore(snapshot);
}
