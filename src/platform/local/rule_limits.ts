/*
 * Puts checks in front of a document store's writes and rejects a refused one before it is passed
 * on or its transaction completes. A direct set, update or delete is checked as a list of one
 * write, while a transaction records its reads and writes and has them checked together once its
 * work is done. The checks compare the writes with the stored state and with each other, so a
 * signed-in writer's new comment or report passes only beside a matching counter write in the same
 * list.
 */
import type { Role } from '@/platform/auth/roles';
import {
  commentLimitsPath,
  commentWindows,
  countedLimits,
  moderationSettingsOf,
  moderationSettingsPath,
  nextAllowedAt,
  reportLimitsPath,
  reportWindows,
  type LimitWindow,
  type ModerationSettings,
} from '@/platform/limits/limit_windows';
import { nameAllowed } from '@/platform/limits/staff_names';
import { commentStampOf } from '@/platform/limits/time_stamps';
import {
  FieldTransform,
  StoreError,
  type DocumentData,
  type DocumentStore,
  type Transaction,
  type WriteData,
} from '@/platform/store/types';

/** Who writes: the signed-in local account and its roles. */
export type LocalWriter = { uid(): string | null; roles(): Promise<readonly Role[]> };

/**
 * A delete carries no data, which is how the comment and rename checks pass it by.
 */
type Write = { readonly path: string; readonly kind: 'set' | 'update' | 'delete'; readonly data?: WriteData };

const comment = /^contents\/([^/]+)\/comments\/([^/]+)$/;
const commentReport = /^contents\/([^/]+)\/comments\/([^/]+)\/reports\/([^/]+)$/;
const userReport = /^reported_users\/([^/]+)\/reports\/([^/]+)$/;
const user = /^users\/([^/]+)$/;
const limits = /^users\/[^/]+\/limits\//;
/**
 * The closing group matches the collection itself as well as what lies under it, so one pattern
 * serves both addDoc, which has only a collection, and writes to a full path.
 */
const serverOwned =
  /^(moderation_cases|banned_users|audit_log|ingest_sources|ingest_items)(\/|$)|^users\/[^/]+\/removed_comments(\/|$)/;

const refused = (why: string) => new StoreError('permission-denied', `Missing or insufficient permissions (${why}).`);

/**
 * The moderation limits of the store's access rules (firestore.rules), which the local
 * back end has no server to apply: a comment or report not counted in the writer's
 * limits, over a limit, stamped ahead, under a staff name, by a banned reader or over a
 * reported comment is refused as Firestore refuses it. The server writes below this.
 */
export function withRuleLimits(store: DocumentStore, writer: LocalWriter, now = () => new Date()): DocumentStore {
  const check = (writes: Write[], reads: Map<string, DocumentData | undefined>) =>
    checkWrites(store, writer, now(), writes, reads);
  return {
    ...store,
    setDoc: async (path, data, options) => {
      // With one write in the list there is no counter beside it, so a signed-in writer's comment
      // or report set this way is refused as not counted.
      await check([{ path, kind: 'set', data }], new Map());
      return store.setDoc(path, data, options);
    },
    updateDoc: async (path, data) => {
      await check([{ path, kind: 'update', data }], new Map());
      return store.updateDoc(path, data);
    },
    deleteDoc: async (path) => {
      await check([{ path, kind: 'delete' }], new Map());
      return store.deleteDoc(path);
    },
    addDoc: async (collection, data) => {
      if (serverOwned.test(collection)) throw refused(collection);
      return store.addDoc(collection, data);
    },
    runTransaction: (work) =>
      store.runTransaction(async (tx) => {
        // Both records belong to one run of the callback, so a run that is repeated starts with
        // empty ones.
        const writes: Write[] = [];
        const reads = new Map<string, DocumentData | undefined>();
        const watched: Transaction = {
          get: async (path) => {
            const snap = await tx.get(path);
            reads.set(path, snap.data);
            return snap;
          },
          set: (path, data) => (writes.push({ path, kind: 'set', data }), tx.set(path, data)),
          update: (path, data) => (writes.push({ path, kind: 'update', data }), tx.update(path, data)),
          delete: (path) => (writes.push({ path, kind: 'delete' }), tx.delete(path)),
        };
        const result = await work(watched);
        // The check waits for the work to end because a counter may be written before or after its
        // comment. It stays inside the callback so that a refusal makes the transaction fail.
        await check(writes, reads);
        return result;
      }),
  };
}

async function checkWrites(
  store: DocumentStore,
  writer: LocalWriter,
  now: Date,
  writes: Write[],
  reads: Map<string, DocumentData | undefined>,
): Promise<void> {
  // Uses `has` because a document read and found missing is recorded as undefined; that answer
  // stands, and the store is not asked again.
  const before = async (path: string) => (reads.has(path) ? reads.get(path) : (await store.getDoc(path)).data);
  const settings = async () => moderationSettingsOf((await store.getDoc(moderationSettingsPath)).data);
  const uid = writer.uid();
  const counted = async (
    limitsPath: string,
    windows: (s: ModerationSettings) => LimitWindow[],
    field: string,
    target: string,
  ) => {
    // One counter document holds one target, so a single transaction can count one new comment, or
    // one report. For comment "c1" on article "a" the target is "a/c1".
    const limitsWrite = writes.find((w) => w.path === limitsPath && w.kind !== 'delete');
    if (limitsWrite?.data?.[field] !== target) throw refused(`${target} is not counted`);
    const previous = await before(limitsPath);
    const list = windows(await settings());
    // Judged on the counters from before this write, not on the new ones the writer sends.
    if (nextAllowedAt(previous, list, now)) throw refused('limit reached');
    const expected = countedLimits(previous, list, now, field, target);
    // The writer's counts must equal those worked out here from the previous counters: a first
    // comment has to write 1 for the minute and 1 for the day.
    if (list.some((w) => limitsWrite.data?.[w.count] !== expected[w.count])) throw refused('limits miscounted');
  };
  for (const write of writes) {
    const { path, data } = write;
    if (serverOwned.test(path)) throw refused(path);
    // Without its counters a writer would start again from a count of 1, so they cannot be
    // deleted.
    if (limits.test(path) && write.kind === 'delete') throw refused(path);
    const onComment = comment.exec(path);
    if (onComment && data && uid) {
      const [, articleId, commentId] = onComment;
      const old = await before(path);
      // Holds for updates as well as sets; the rules below apply to sets alone.
      if (old?.reported === true) throw refused('the comment has been reported');
      if (write.kind === 'set') {
        await counted(commentLimitsPath(uid), commentWindows, 'last comment', `${articleId}/${commentId}`);
        const { stampLeadSeconds } = await settings();
        // The stamps are compared as text, which relies on their text order being their time
        // order. With a lead of 60 seconds at 12:00, a stamp for 12:03 is refused.
        const latest = commentStampOf(new Date(now.getTime() + stampLeadSeconds * 1000)).timestamp;
        if (typeof data.timestamp !== 'string' || data.timestamp > latest) throw refused('stamped ahead');
        if (typeof data.name === 'string' && !nameAllowed(data.name, await writer.roles())) throw refused('name');
        // The field may be left out, but once present it must be true and the writer must have a
        // role; even `staff: false` is refused.
        if ('staff' in data && (data.staff !== true || (await writer.roles()).length === 0)) throw refused('staff');
        // The ban is the document's existence; its fields are not read.
        if ((await store.getDoc(`banned_users/${uid}`)).exists) throw refused('banned');
      }
    }
    const onReport = commentReport.exec(path);
    if (onReport && uid && write.kind !== 'delete') {
      // Reports on comments and on users share one counter document and one field, so the
      // "comment/" and "user/" prefixes keep their targets apart.
      await counted(reportLimitsPath(uid), reportWindows, 'last report', `comment/${onReport[1]}/${onReport[2]}`);
    }
    const onUserReport = userReport.exec(path);
    if (onUserReport && uid && write.kind !== 'delete') {
      await counted(reportLimitsPath(uid), reportWindows, 'last report', `user/${onUserReport[1]}`);
    }
    // Updates that leave the name out are not renames and skip this check.
    if (user.test(path) && data && typeof data.name === 'string')
      await checkRename(path, data, before, writer, now, settings);
  }
}

async function checkRename(
  path: string,
  data: WriteData,
  before: (path: string) => Promise<DocumentData | undefined>,
  writer: LocalWriter,
  now: Date,
  settings: () => Promise<ModerationSettings>,
): Promise<void> {
  const old = await before(path);
  const name = data.name as string;
  // Saving a profile with its name unchanged needs neither a wait nor a new date.
  if (old && old.name === name) return;
  // Comes before the check for a missing document, so a new account cannot take a staff name
  // either.
  if (!nameAllowed(name, await writer.roles())) throw refused('name');
  if (!old) return;
  const last = old['name changed at'];
  const { nameChangeHours } = await settings();
  // With 24 hours set, a name changed at 11:00 can change again from 11:00 the next day, that
  // moment included. An account with no earlier date has no wait.
  if (last instanceof Date && now.getTime() < last.getTime() + nameChangeHours * 3_600_000)
    throw refused('renamed lately');
  // The date must be a transform such as the server timestamp; a plain Date chosen by the writer
  // is refused, since the next wait is measured from it.
  if (!(data['name changed at'] instanceof FieldTransform)) throw refused('rename not dated');
}
