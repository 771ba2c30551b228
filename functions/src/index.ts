import { createHash } from 'crypto';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { auth } from 'firebase-functions/v1';
import {
  onDocumentCreated,
  onDocumentWritten,
  onDocumentWrittenWithAuthContext,
} from 'firebase-functions/v2/firestore';
import { HttpsError, onCall, onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { isArticleId } from '@/core/records/article_id';
import { onAccountCreated, onAccountDeleted } from '@/server/account_events';
import { onArticleWritten, onFeaturedWritten } from '@/server/article_written';
import { onCommentWritten } from '@/server/comment_count';
import { pollDueSources } from '@/server/poll_sources';
import { answerSourceCall, SourceCallError } from '@/server/source_calls';
import { safeFetcher } from '@/server/ingest/safe_fetch';
import { onUserWritten } from '@/server/love_count';
import { auditDeskWrite, onWithdrawnWritten, publishScheduled } from '@/server/newsroom_desk';
import { adminAuthOf, RoleError, setRole } from '@/server/roles';
import { recordView as countView } from '@/server/view_count';
import { moderate as decideCase, ModerationError, moderationAuthOf } from '@/server/moderation_actions';
import { onCommentReported, onLegacyReport, onUserReported } from '@/server/report_received';
import { fromAdminData } from './admin_store';
import { storagePictureKeeper } from './picture_store';
import { serverPorts } from './server_ports';
import { serveHomeBundle } from './bundle_host';
import { serveWebRequest } from './web_host';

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

/** Every write of a comment, by any writer: the article's count of visible comments is counted again. */
export const commentWritten = onDocumentWritten(
  { document: 'contents/{articleId}/comments/{commentId}', retry: true },
  (event) => onCommentWritten(serverPorts(), event.params.articleId),
);

/** The featured list keeps to the articles there are to show, in the editors' order, with their cards. */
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

/** Hosting's rewrites: article and category pages, the home page, sitemaps, feeds, robots.txt. */
export const webPages = onRequest({ invoker: 'public' }, serveWebRequest);

/** The home feed's first pages as a Firestore bundle, for Hosting's CDN to serve at every start-up. */
export const homeBundle = onRequest({ invoker: 'public' }, (req, res) => serveHomeBundle(getFirestore(), req, res));

const importPorts = () => {
  const ports = serverPorts();
  return {
    store: ports.store,
    fetcher: safeFetcher({ allowLoopback: process.env.FUNCTIONS_EMULATOR === 'true' }),
    // There is no Storage emulator here: under the emulator pictures keep their address.
    pictures: process.env.FUNCTIONS_EMULATOR === 'true' ? undefined : storagePictureKeeper(),
    now: ports.now,
  };
};
const importOptions = () => ({ zone: process.env.TEV_NEWSROOM_ZONE || 'UTC' });

/**
 * Every five minutes, the enabled import sources whose interval has passed. Under the
 * emulator the fixtures are served on this machine, so loopback is let through there.
 */
export const pollIngestSources = onSchedule(
  // sharp scales the pictures in memory.
  { schedule: 'every 5 minutes', timeoutSeconds: 540, memory: '1GiB' },
  async () => {
    await pollDueSources(importPorts(), importOptions());
  },
);

/** The desk's calls about sources (add, remove, enable, disable, run now), for editors only. */
export const manageIngestSource = onCall({ timeoutSeconds: 300, memory: '1GiB' }, async (request) => {
  try {
    return await answerSourceCall(importPorts(), importOptions(), request.auth, request.data);
  } catch (error) {
    if (error instanceof SourceCallError) throw new HttpsError(error.code, error.message);
    throw error;
  }
});

// ---- The newsroom desk ----

/** Scheduled articles whose time has come are published, each once, by the server. */
export const publishScheduledArticles = onSchedule('every 1 minutes', async () => {
  await publishScheduled(serverPorts());
});

/** A withdrawn article's tombstone deleted: the article is gone for good and takes its trail. */
export const withdrawnWritten = onDocumentWritten({ document: 'withdrawn_articles/{id}', retry: true }, (event) =>
  onWithdrawnWritten(serverPorts(), event.params.id),
);

/**
 * Every write of an editor (through the rules, as a signed-in account) goes into the audit
 * log with their uid. The server's own upkeep and the Admin SDK write as service accounts.
 */
const auditedWrite = (document: string) =>
  onDocumentWrittenWithAuthContext(document, (event) => {
    if (event.authType === 'service_account' || event.authType === 'system') return;
    return auditDeskWrite(serverPorts(), {
      actor: event.authId ?? event.authType,
      path: event.document,
      deleted: !(event.data?.after.exists ?? false),
    });
  });

export const deskArticleAudited = auditedWrite('contents/{id}');
export const deskFeaturedAudited = auditedWrite('featured/{id}');
export const deskCategoryAudited = auditedWrite('categories/{id}');
export const deskSettingAudited = auditedWrite('admin/{id}');
export const deskDraftAudited = auditedWrite('drafts/{id}');
// ---- End of the newsroom desk ----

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
