import { isUid } from '@/features/accounts/state';
import { articleDocumentPath, isArticleId } from '@/features/engagement/state';

/** Where the device keeps the time stamps of the comments it flagged. */
export const flagListKey = 'flag_list';

/** Where installed versions still add their reports; the server folds them into the per-reader ones. */
export const reportsCollectionPath = 'user_reports/comments_report/reported_list';

/** One reader's report of a comment: a repeat replaces it. */
export function commentReportPath(commentPath: string, reporterUid: string): string {
  if (!isUid(reporterUid)) throw new Error('Not a uid to report as');
  return `${commentPath}/reports/${reporterUid}`;
}

/** One reader's report of a comment's author. */
export function userReportPath(authorUid: string, reporterUid: string): string {
  if (!isUid(authorUid) || !isUid(reporterUid)) throw new Error('Not a uid to report');
  return `reported_users/${authorUid}/reports/${reporterUid}`;
}

/** The comments of an article; throws for an id that is not one path segment. */
export function commentsCollectionPath(articleId: string): string {
  return `${articleDocumentPath(articleId)}/comments`;
}

/**
 * A comment's document: its id is the author's uid followed by its time stamp. Both
 * come from documents readers wrote, so the joined id must still be one path segment.
 */
export function commentDocumentPath(articleId: string, uid: string, timestamp: string): string {
  const id = `${uid}${timestamp}`;
  // The same rule as an article id's: one segment, nothing that climbs or is reserved.
  if (!uid || !timestamp || !isArticleId(id)) throw new Error(`Not a comment id: ${JSON.stringify(id)}`);
  return `${commentsCollectionPath(articleId)}/${id}`;
}
