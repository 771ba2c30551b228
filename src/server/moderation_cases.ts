import { serverTimestamp } from '@/platform/store/query';
import type { DocumentData } from '@/platform/store/types';
import type { ServerPorts } from './server_ports';

/**
 * The moderators' queue: one case per reported comment (or author), holding the copy
 * the server kept when the first report came, so an edit or a deletion afterwards
 * hides nothing from the moderator.
 */
export const casesPath = 'moderation_cases';
export const bannedPath = (uid: string) => `banned_users/${uid}`;
export const removedPath = (uid: string, caseId: string) => `users/${uid}/removed_comments/${caseId}`;
export const commentPathOf = (articleId: string, commentId: string) => `contents/${articleId}/comments/${commentId}`;

/** A comment's case: its id (uid and stamp, never an "@") first, so the pair splits back. */
export const commentCaseId = (articleId: string, commentId: string) => `${commentId}@${articleId}`;
export const userCaseId = (uid: string) => `user@${uid}`;

/** A uid as Firebase makes them, before it shapes a path. */
export const isUid = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);

export type CaseStatus = 'open' | 'kept' | 'hidden' | 'deleted' | 'banned';

/**
 * Why a comment was taken down: an unban brings back only what the ban took, and a
 * deletion nothing brings back.
 */
export type RemovedBy = 'reports' | 'moderator' | 'ban' | 'deletion';

/**
 * Takes a comment out of the readers' sight: a copy for its author ("Removed by the
 * moderators") first, then the comment itself, so a failure between leaves it shown.
 */
export async function takeDown(
  ports: ServerPorts,
  articleId: string,
  commentId: string,
  by: RemovedBy,
): Promise<boolean> {
  const path = commentPathOf(articleId, commentId);
  const comment = await ports.store.getDoc(path);
  const uid = comment.data?.uid;
  if (!comment.data || typeof uid !== 'string') return false;
  await ports.store.setDoc(removedPath(uid, commentCaseId(articleId, commentId)), {
    article: articleId,
    comment: commentId,
    data: comment.data,
    'removed by': by,
    'removed at': serverTimestamp(),
  });
  await ports.store.deleteDoc(path);
  return true;
}

/** Puts a taken-down comment back as it was, still marked reported (so never edited). */
export async function bringBack(ports: ServerPorts, uid: string, caseId: string): Promise<void> {
  const removed = await ports.store.getDoc(removedPath(uid, caseId));
  const { article, comment, data } = removed.data ?? {};
  if (removed.data?.['removed by'] === 'deletion') return;
  if (typeof article !== 'string' || typeof comment !== 'string' || !isMap(data)) return;
  await ports.store.setDoc(commentPathOf(article, comment), { ...data, reported: true });
  await ports.store.deleteDoc(removedPath(uid, caseId));
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}
