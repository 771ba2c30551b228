import { isArticleId } from '@/core/records/article_id';
import { moderationSettingsOf, moderationSettingsPath } from '@/platform/limits/limit_windows';
import { serverTimestamp } from '@/platform/store/query';
import type { DocumentData } from '@/platform/store/types';
import { casesPath, commentCaseId, commentPathOf, isUid, takeDown, userCaseId } from './moderation_cases';
import type { ServerPorts } from './server_ports';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A reader reported a comment (or replaced their report). The first report opens the
 * case with the comment as it stands now, marks the comment (no edit after a report),
 * and every report recounts the distinct reporters: at the threshold the comment is
 * taken down until a moderator decides, unless one already kept it.
 */
export async function onCommentReported(ports: ServerPorts, articleId: string, commentId: string): Promise<void> {
  const { store } = ports;
  const path = commentPathOf(articleId, commentId);
  const casePath = `${casesPath}/${commentCaseId(articleId, commentId)}`;
  const reporters = await ports.countDocs({ collection: `${path}/reports`, filters: [] });
  const { reportsToHide } = moderationSettingsOf((await store.getDoc(moderationSettingsPath)).data);
  const status = await store.runTransaction(async (tx) => {
    const known = (await tx.get(casePath)).data;
    const comment = (await tx.get(path)).data;
    if (!known) {
      // Gone before the server heard: there is nothing left to judge.
      if (!comment) return null;
      tx.set(casePath, {
        ...copyOf(articleId, commentId, comment),
        reporters,
        status: 'open',
        'opened at': ports.now(),
      });
      tx.update(path, { reported: true });
      return { status: 'open', kept: false };
    }
    tx.update(casePath, { reporters, ...(known.status === 'kept' ? { status: 'open' } : {}) });
    return { status: known.status === 'kept' ? 'open' : text(known.status), kept: known['kept once'] === true };
  });
  if (status?.status === 'open' && !status.kept && reporters >= reportsToHide) {
    if (await takeDown(ports, articleId, commentId, 'reports')) await store.updateDoc(casePath, { hidden: true });
  }
}

/** The copy a case keeps: what the reader saw when they reported. */
function copyOf(articleId: string, commentId: string, comment: DocumentData): DocumentData {
  return {
    kind: 'comment',
    article: articleId,
    comment: commentId,
    'author uid': text(comment.uid),
    'author name': text(comment.name),
    'text as reported': text(comment.comment),
    'comment stamp': text(comment.timestamp),
    hidden: false,
  };
}

/** A reader reported a comment's author: the author's case, with the comment that was seen. */
export async function onUserReported(ports: ServerPorts, uid: string, reporterUid: string): Promise<void> {
  const { store } = ports;
  const report = (await store.getDoc(`reported_users/${uid}/reports/${reporterUid}`)).data;
  const articleId = report?.post_document;
  const commentId = report?.reported_document;
  const seen =
    isArticleId(articleId) && isArticleId(commentId)
      ? (await store.getDoc(commentPathOf(articleId, commentId))).data
      : undefined;
  const reporters = await ports.countDocs({ collection: `reported_users/${uid}/reports`, filters: [] });
  const casePath = `${casesPath}/${userCaseId(uid)}`;
  await store.runTransaction(async (tx) => {
    const known = (await tx.get(casePath)).data;
    if (known) {
      tx.update(casePath, { reporters, ...(known.status === 'kept' ? { status: 'open' } : {}) });
      return;
    }
    tx.set(casePath, {
      kind: 'user',
      'author uid': uid,
      'author name': text(seen?.name),
      article: isArticleId(articleId) ? articleId : null,
      comment: isArticleId(commentId) ? commentId : null,
      'text as reported': text(seen?.comment),
      'comment stamp': text(seen?.timestamp),
      hidden: false,
      reporters,
      status: 'open',
      'opened at': ports.now(),
    });
  });
}

/**
 * A report in the shape installed versions still add: folded into the reader's one
 * report of that comment or author (so a thousand of them count once), then removed.
 */
export async function onLegacyReport(
  ports: ServerPorts,
  reportId: string,
  data: DocumentData | undefined,
): Promise<void> {
  const { store } = ports;
  const legacyPath = `user_reports/comments_report/reported_list/${reportId}`;
  const reporter = data?.reporter_uid;
  const reported = data?.reported_uid;
  const articleId = data?.post_document;
  const commentId = data?.reported_document;
  if (isUid(reporter) && isUid(reported) && isArticleId(articleId) && isArticleId(commentId)) {
    const at = data?.reported_at instanceof Date ? data.reported_at : serverTimestamp();
    if (data?.about === 'user') {
      await store.setDoc(`reported_users/${reported}/reports/${reporter}`, {
        reporter_uid: reporter,
        reported_at: at,
        post_document: articleId,
        reported_document: commentId,
      });
    } else {
      await store.setDoc(`${commentPathOf(articleId, commentId)}/reports/${reporter}`, {
        reporter_uid: reporter,
        reported_at: at,
      });
    }
  }
  await store.deleteDoc(legacyPath);
}
