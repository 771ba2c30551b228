import type { AccountEvent } from '@/platform/auth/local/local_auth';
import type { FileStore } from '@/platform/file_store/file_store';
import { debugLog } from '@/platform/log/debug_log';
import type { LocalMessagingControls } from '@/platform/messaging/local_messaging';
import type { IngestSourceAnswer, ServerCalls } from '@/platform/server_calls/server_calls';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { CommittedChange } from '@/platform/store/local/local_store';
import type { DocumentData, DocumentStore } from '@/platform/store/types';
import { readNewsroomZone } from '@/core/newsroom/newsroom_clock';
import type { FeedFetcher } from './ingest/feed_fetcher';
import type { PictureKeeper } from './ingest/picture_copy';
import { loadDeviceFetch, loadDevicePictures, loadSourceCalls } from './load_ingest';
import { onAccountCreated, onAccountDeleted } from './account_events';
import { onArticleWritten, onFeaturedWritten } from './article_written';
import { onCommentWritten } from './comment_count';
import { homeBundleDocuments } from '@/core/records/home_bundle';
import { localHomeBundle } from './home_bundle';
import { onUserWritten } from './love_count';
import { auditDeskWrite, onWithdrawnWritten, publishScheduled } from './newsroom_desk';
import type { ClientWriteListener } from '@/platform/local/client_writes';
import type { PushSender, ServerPorts } from './server_ports';
import { recordView } from './view_count';
import { moderate, ModerationError, type ModerationAuthPort } from './moderation_actions';
import { onCommentReported, onLegacyReport, onUserReported } from './report_received';

/** What the embedded back end hands its in-process server. */
export type LocalHostParts = {
  /** The store itself, below the access rules' stand-in: the server writes as the server. */
  readonly store: DocumentStore & { onCommitted(listener: (changes: readonly CommittedChange[]) => void): () => void };
  readonly auth: {
    currentUser(): { readonly uid: string } | null;
    onAccountEvent(listener: (event: AccountEvent) => void): () => void;
    admin(): ModerationAuthPort;
  };
  readonly files: FileStore;
  readonly messaging: LocalMessagingControls;
  readonly shards: () => number;
  readonly now?: () => Date;
  /** The app's own writes, which the server logs when they are an editor's desk writes. */
  readonly clientWrites?: (listener: ClientWriteListener) => void;
  /**
   * How often scheduled articles are looked for while the app runs (and once at start);
   * none when absent.
   */
  readonly publishEveryMs?: number;
  /** How imports reach their sources; the device's own fetch, loopback let through, when absent. */
  readonly fetcher?: FeedFetcher;
  /** How imports keep their pictures; in the device's file store, as the desk does, when absent. */
  readonly pictures?: PictureKeeper;
};

export type LocalHost = ServerCalls & {
  /** The home bundle as the server would publish it, built again after any article, category or setting it holds changes. */
  readonly bundled: BundledQueries;
  /** Settles once every change heard so far has been handled; for tests and the console. */
  idle(): Promise<void>;
  stop(): void;
};

const article = /^contents\/([^/]+)$/;
const comment = /^contents\/([^/]+)\/comments\/[^/]+$/;
const commentReport = /^contents\/([^/]+)\/comments\/([^/]+)\/reports\/[^/]+$/;
const userReport = /^reported_users\/([^/]+)\/reports\/([^/]+)$/;
const legacyReport = /^user_reports\/comments_report\/reported_list\/([^/]+)$/;
const user = /^users\/([^/]+)$/;
const withdrawn = /^withdrawn_articles\/([^/]+)$/;
const category = /^categories\/[^/]+$/;
// The embedded back end serves one device; its guest is this one.
const deviceKey = 'this-device';

/**
 * The server's work run in the app, on the embedded back end's own writes and account
 * events, one at a time and after the write that caused it, as Cloud Functions runs it
 * after a commit. The same modules as there, so both back ends keep the data alike.
 */
export function hostServerLocally(parts: LocalHostParts): LocalHost {
  const ports: ServerPorts = {
    store: parts.store,
    countDocs: async (query) => (await parts.store.getDocs(query)).docs.length,
    removeFile: (path) => parts.files.remove(path),
    push: localPush(parts.messaging),
    now: parts.now ?? (() => new Date()),
  };
  let queue: Promise<void> = Promise.resolve();
  let events = 0;
  const run = (name: string, work: () => Promise<unknown>) => {
    queue = queue.then(work).then(
      () => undefined,
      (error: unknown) => debugLog(`${name} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  const eventId = () => `local-${Date.now().toString(36)}-${(events += 1)}`;
  const bundle = localHomeBundle(parts.store);
  const heard = (changes: readonly CommittedChange[]) => {
    for (const { path, before, after } of changes) {
      const articleId = article.exec(path)?.[1];
      if (articleId || category.test(path) || homeBundleDocuments.includes(path)) bundle.rebuild();
      if (articleId) {
        const id = eventId();
        run(`article ${articleId}`, () => onArticleWritten(ports, articleId, id));
      } else if (user.test(path)) run(`user ${path}`, () => onUserWritten(ports, before, after));
      else if (path === 'featured/featured_list') run('featured list', () => onFeaturedWritten(ports));
      else if (withdrawn.test(path)) {
        const withdrawnId = withdrawn.exec(path)?.[1];
        if (withdrawnId) run(`withdrawn ${withdrawnId}`, () => onWithdrawnWritten(ports, withdrawnId));
      } else if (comment.test(path)) {
        const commented = comment.exec(path)?.[1];
        if (commented) run(`comments of ${commented}`, () => onCommentWritten(ports, commented));
      } else if (after) heardReport(path, after);
    }
  };
  // Reports written or replaced; removing one (the server's own clean-up) asks nothing.
  const heardReport = (path: string, after: DocumentData) => {
    const comment = commentReport.exec(path);
    const author = userReport.exec(path);
    const legacy = legacyReport.exec(path);
    if (comment?.[1] && comment[2]) {
      const [, articleId, commentId] = comment;
      run(`report of ${path}`, () => onCommentReported(ports, articleId, commentId));
    } else if (author?.[1] && author[2]) {
      const [, uid, reporter] = author;
      run(`report of ${uid}`, () => onUserReported(ports, uid, reporter));
    } else if (legacy?.[1]) {
      const id = legacy[1];
      run(`report ${id}`, () => onLegacyReport(ports, id, after));
    }
  };
  const stopWrites = parts.store.onCommitted(heard);
  parts.clientWrites?.((writes) => {
    // The embedded back end serves one device: whoever is signed in there wrote it.
    const actor = parts.auth.currentUser()?.uid ?? 'guest';
    for (const write of writes) run(`audit ${write.path}`, () => auditDeskWrite(ports, { actor, ...write }));
  });
  const publishDue = () => run('scheduled publish', () => publishScheduled(ports));
  const timer = parts.publishEveryMs ? setInterval(publishDue, parts.publishEveryMs) : null;
  if (timer) publishDue();
  const stopAccounts = parts.auth.onAccountEvent(({ kind, uid }) => {
    const id = eventId();
    if (kind === 'created') run(`account ${uid}`, () => onAccountCreated(ports, id));
    else run(`account ${uid}`, () => onAccountDeleted(ports, uid, id));
  });
  return {
    bundled: {
      read: (name) =>
        bundle.read(name).catch((error: unknown) => {
          debugLog(`home bundle not built: ${error instanceof Error ? error.message : String(error)}`);
          return null;
        }),
      document: (path) =>
        bundle.document(path).catch((error: unknown) => {
          debugLog(`home bundle not built: ${error instanceof Error ? error.message : String(error)}`);
          return null;
        }),
    },
    async recordView(articleId) {
      const readerKey = parts.auth.currentUser()?.uid ?? deviceKey;
      return recordView(ports, { articleId, readerKey, shards: parts.shards() });
    },
    async moderate(request) {
      const uid = parts.auth.currentUser()?.uid;
      const admin = parts.auth.admin();
      const caller = uid ? { uid, token: await admin.claimsOf(uid) } : null;
      try {
        return await moderate(ports, admin, { caller, reason: undefined, ...request });
      } catch (error) {
        // The callable's codes, as the Firebase SDK reports them.
        if (error instanceof ModerationError)
          throw Object.assign(new Error(error.message), { code: `functions/${error.code}` });
        throw error;
      }
    },
    async manageIngestSource(request): Promise<IngestSourceAnswer> {
      const uid = parts.auth.currentUser()?.uid;
      const caller = uid ? { uid, token: await parts.auth.admin().claimsOf(uid) } : null;
      // Loaded on the first call: most devices never import.
      const [{ answerSourceCall, SourceCallError }, { deviceFetcher, deviceBytesFetcher }] = await Promise.all([
        loadSourceCalls(),
        loadDeviceFetch(),
      ]);
      const zone = await readNewsroomZone(parts.store);
      // The device is its own server here: a feed on this machine is as near as the
      // browser is. The callable on Firebase never lets loopback through.
      const fetcher = parts.fetcher ?? deviceFetcher({ allowLoopback: true });
      const pictures: PictureKeeper =
        parts.pictures ??
        (async (address, folder) => {
          const { devicePictureKeeper } = await loadDevicePictures();
          return devicePictureKeeper(parts.files, deviceBytesFetcher({ allowLoopback: true }))(address, folder);
        });
      try {
        return await answerSourceCall(
          { store: parts.store, fetcher, pictures, now: ports.now },
          { zone },
          caller,
          request,
        );
      } catch (error) {
        if (error instanceof SourceCallError)
          throw Object.assign(new Error(error.message), { code: `functions/${error.code}` });
        throw error;
      }
    },
    idle: async () => {
      // Work can queue more work (a normalised article is written again): wait till it stops.
      for (let seen: Promise<void> | null = null; seen !== queue;) {
        seen = queue;
        await seen;
      }
    },
    stop: () => {
      if (timer) clearInterval(timer);
      stopWrites();
      stopAccounts();
    },
  };
}

/** The simulated device gets a push once, when it follows any of its topics. */
function localPush(messaging: LocalMessagingControls): PushSender {
  return {
    async send({ topics, title, body, data }) {
      for (const topic of topics) {
        const sent = await messaging.send({
          topic,
          message: { notification: { title, body }, data },
          delivery: 'foreground',
        });
        if (sent === 'delivered') return;
      }
    },
  };
}
