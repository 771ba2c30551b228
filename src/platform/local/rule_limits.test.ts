/*
 * Runs a table of writes against a local store kept in memory and wrapped in the rule limits, and
 * expects each one to go through or to be rejected with "permission-denied". A row holds a title,
 * the write, extra seed documents, the writer's roles and the expected outcome. The clock is fixed
 * and the signed-in account is u1 throughout, so the paths, stamps and counters the helpers build
 * agree with one another.
 */
import type { Role } from '@/platform/auth/roles';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { commentStampOf } from '@/platform/limits/time_stamps';
import { serverTimestamp } from '@/platform/store/query';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentStore, WriteData } from '@/platform/store/types';
import { withRuleLimits } from './rule_limits';

const now = new Date(Date.UTC(2026, 2, 1, 12));
const limitsPath = 'users/u1/limits/comments';
/**
 * An offset from the fixed clock: -1000 stands for 11:59:59 UTC, 180_000 for 12:03.
 */
const stampIn = (ms: number) => commentStampOf(new Date(now.getTime() + ms)).timestamp;
const commentAt = (stamp: string, name = 'Ada') => ({ uid: 'u1', name, comment: 'Hi', timestamp: stamp });
/**
 * The counters of a first comment: both windows start now and both counts are 1. The target must
 * equal the comment's article id and own id joined by a slash, or the comment is refused as not
 * counted.
 */
const fresh = (target: string): WriteData => ({
  'last comment': target,
  'last at': serverTimestamp(),
  'minute from': serverTimestamp(),
  'in minute': 1,
  'day from': serverTimestamp(),
  'in day': 1,
});

/** A comment and its counter in one transaction, as the app writes them. */
const counted =
  (stamp: string, name?: string, limits?: WriteData, staff = false) =>
  (store: DocumentStore) =>
    store.runTransaction(async (tx) => {
      // This read is recorded by the wrapper, so the limit is judged on the counters the
      // transaction saw.
      await tx.get(limitsPath);
      tx.set(limitsPath, limits ?? fresh(`a/u1${stamp}`));
      tx.set(`contents/a/comments/u1${stamp}`, { ...commentAt(stamp, name), ...(staff ? { staff: true } : {}) });
    });

/**
 * An extra document replaces the seeded one at the same path whole, as the rename case does with
 * "users/u1".
 */
const seeded = (extra: Record<string, Record<string, unknown>> = {}) => ({
  'contents/a': { title: 'A' },
  'users/u1': { uid: 'u1', name: 'Ada' },
  ...extra,
});

/**
 * The minute window opened 10 seconds before the fixed clock and already holds five comments, so
 * it is still running when the sixth arrives.
 */
const atMinuteLimit = {
  [limitsPath]: { 'minute from': new Date(now.getTime() - 10_000), 'in minute': 5, 'day from': now, 'in day': 5 },
};

test.each<
  [string, (store: DocumentStore) => Promise<unknown>, Record<string, Record<string, unknown>>, Role[], boolean]
>([
  ['a counted comment', counted(stampIn(-1000)), {}, [], true],
  [
    'a comment not counted',
    (s) => s.setDoc(`contents/a/comments/u1${stampIn(0)}`, commentAt(stampIn(0))),
    {},
    [],
    false,
  ],
  ['a sixth comment within the minute', counted(stampIn(-1000)), atMinuteLimit, [], false],
  ['a comment stamped three minutes ahead', counted(stampIn(180_000)), {}, [], false],
  ['a comment under the name "Tev News"', counted(stampIn(-1000), 'Tev News'), {}, [], false],
  ['an editor\'s comment as "Tev News"', counted(stampIn(-1000), 'Tev News'), {}, ['editor'], true],
  ["a reader's comment with the staff badge", counted(stampIn(-1000), 'Ada', undefined, true), {}, [], false],
  [
    "a moderator's comment with the staff badge",
    counted(stampIn(-1000), 'Ada', undefined, true),
    {},
    ['moderator'],
    true,
  ],
  ["a banned reader's comment", counted(stampIn(-1000)), { 'banned_users/u1': { reason: 'spam' } }, [], false],
  ['a reader writes the queue', (s) => s.setDoc('moderation_cases/x', { status: 'kept' }), {}, [], false],
  ['a reader adds to the audit log', (s) => s.addDoc('audit_log', { action: 'x' }), {}, [], false],
  ['an editor writes an import source', (s) => s.setDoc('ingest_sources/x', { name: 'x' }), {}, ['editor'], false],
  ['an editor forgets an imported item', (s) => s.deleteDoc('ingest_items/x~1'), {}, ['editor'], false],
  ['a reader deletes their counter', (s) => s.deleteDoc(limitsPath), atMinuteLimit, [], false],
  ['a rename to "Admin"', (s) => s.updateDoc('users/u1', { name: 'Admin' }), {}, [], false],
  [
    'a second rename within a day',
    (s) =>
      s.updateDoc('users/u1', { name: 'Ada B', 'name history': ['Ada', 'Ad'], 'name changed at': serverTimestamp() }),
    { 'users/u1': { uid: 'u1', name: 'Ada', 'name changed at': new Date(now.getTime() - 3_600_000) } },
    [],
    false,
  ],
])('%s', async (_, write, extra, roles, allowed) => {
  // Each row gets its own store and storage, so counters written by one row do not count in the
  // next.
  const store = withRuleLimits(
    new LocalDocumentStore({ seed: async () => seeded(extra), storage: memoryStorage() }),
    { uid: () => 'u1', roles: async () => roles },
    () => now,
  );
  // All refusals share this code, so the assertion tells that a write was refused but not by which
  // rule.
  if (allowed) await expect(write(store)).resolves.not.toThrow();
  else await expect(write(store)).rejects.toMatchObject({ code: 'permission-denied' });
});
