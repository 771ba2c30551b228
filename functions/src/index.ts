import { createHash } from 'crypto';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { auth } from 'firebase-functions/v1';
import { onDocumentCreated, onDocumentWritten } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { isArticleId } from '@/core/records/article_id';
import { onAccountCreated, onAccountDeleted } from '@/server/account_events';
import { onArticleWritten, onFeaturedWritten } from '@/server/article_written';
import { onUserWritten } from '@/server/love_count';
import { adminAuthOf, RoleError, setRole } from '@/server/roles';
import { recordView as countView } from '@/server/view_count';
import { moderate as decideCase, ModerationError, moderationAuthOf } from '@/server/moderation_actions';
import { onCommentReported, onLegacyReport, onUserReported } from '@/server/report_received';
import { fromAdminData } from './admin_store';
import { serverPorts } from './server_ports';

// Before any trigger: firebase-functions reads Firestore events through the default app.
initializeApp();

// Each view lands on one of this many shards; the app reads their sum.
const viewShards = Number(process.env.TEV_COUNTER_SHARDS) || 10;

const dataOf = (snap: { data(): FirebaseFirestore.DocumentData | undefined } | undefined) => {
  const data = snap?.data();
  return data ? fromAdminData(data) : undefined;
};

/** Every write of an article, by any writer: normalised, moved, flagged or cleaned up after. */
export const articleWritten = onDocumentWritten({ document: 'contents/{id}', retry: true }, (event) =>
  onArticleWritten(serverPorts(), event.params.id, event.id),
);

/** The featured list keeps to existing articles, the ten newest. */
export const featuredWritten = onDocumentWritten('featured/featured_list', () => onFeaturedWritten(serverPorts()));

/** A reader's loves are counted from their "loved items". */
export const userWritten = onDocumentWritten({ document: 'users/{uid}', retry: true }, (event) =>
  onUserWritten(serverPorts(), dataOf(event.data?.before), dataOf(event.data?.after)),
);

export const accountCreated = auth
  .user()
  .onCreate((_user, context) => onAccountCreated(serverPorts(), context.eventId));

export const accountDeleted = auth
  .user()
  .onDelete((user, context) => onAccountDeleted(serverPorts(), user.uid, context.eventId));

/**
 * A view of an article, once per reader an hour: a signed-in reader by uid, a guest by
 * a hash of their address (never stored in the clear), so a guest cannot raise the
 * count by sending again or by making up device ids.
 */
export const recordView = onCall(async (request) => {
  const articleId = (request.data as { articleId?: unknown } | null)?.articleId;
  if (!isArticleId(articleId)) throw new HttpsError('invalid-argument', 'articleId must be an article id');
  const readerKey =
    request.auth?.uid ??
    `guest-${createHash('sha256')
      .update(request.rawRequest.ip ?? '')
      .digest('hex')}`;
  try {
    return { counted: await countView(serverPorts(), { articleId, readerKey, shards: viewShards }) };
  } catch (error) {
    if ((error as { code?: unknown }).code === 'not-found') throw new HttpsError('not-found', 'No such article');
    throw error;
  }
});

/** An admin grants or takes back a role (editor, moderator, admin) of the account with an address. */
export const setUserRole = onCall(async (request) => {
  const data = (request.data ?? {}) as { email?: unknown; role?: unknown; granted?: unknown };
  try {
    return await setRole(adminAuthOf(getAuth()), {
      caller: request.auth,
      email: data.email,
      role: data.role,
      granted: data.granted,
    });
  } catch (error) {
    if (error instanceof RoleError) throw new HttpsError(error.code, error.message);
    throw error;
  }
});

// ---- Moderation: reports, the moderators' queue and their decisions ----

/** A reader's report of a comment, new or replacing theirs: the case keeps the comment as it stands. */
export const commentReported = onDocumentWritten(
  { document: 'contents/{articleId}/comments/{commentId}/reports/{reporterUid}', retry: true },
  async (event) => {
    if (!event.data?.after.exists) return;
    await onCommentReported(serverPorts(), event.params.articleId, event.params.commentId);
  },
);

/** A reader's report of a comment's author. */
export const userReported = onDocumentWritten(
  { document: 'reported_users/{uid}/reports/{reporterUid}', retry: true },
  async (event) => {
    if (!event.data?.after.exists) return;
    await onUserReported(serverPorts(), event.params.uid, event.params.reporterUid);
  },
);

/** A report in the shape installed versions still add, folded into the reader's one report. */
export const legacyReported = onDocumentCreated(
  { document: 'user_reports/comments_report/reported_list/{reportId}', retry: true },
  (event) => onLegacyReport(serverPorts(), event.params.reportId, dataOf(event.data)),
);

/** A moderator keeps, hides or deletes a reported comment, or bans or unbans its author. */
export const moderate = onCall(async (request) => {
  const data = (request.data ?? {}) as { caseId?: unknown; action?: unknown; reason?: unknown };
  try {
    return await decideCase(serverPorts(), moderationAuthOf(getAuth()), {
      caller: request.auth,
      caseId: data.caseId,
      action: data.action,
      reason: data.reason,
    });
  } catch (error) {
    if (error instanceof ModerationError) throw new HttpsError(error.code, error.message);
    throw error;
  }
});
