import { isArticleId } from '@/core/records/article_id';
import { storePaths } from '@/core/records/store_paths';
import { collectionGroup } from '@/platform/store/query';
import type { Transaction } from '@/platform/store/types';
import { handleOnce } from './handled_once';
import { recountLoves } from './love_count';
import type { ServerPorts } from './server_ports';

const commentPath = /^contents\/[^/]+\/comments\/[^/]+$/;

async function stepAccounts(tx: Transaction, step: 1 | -1): Promise<void> {
  const snap = await tx.get(storePaths.accountsCount);
  const count = typeof snap.data?.count === 'number' ? snap.data.count : 0;
  tx.set(storePaths.accountsCount, { count: Math.max(0, count + step) });
}

/** An account was made in Auth: one more in the number of accounts, once per event. */
export function onAccountCreated(ports: ServerPorts, eventId: string): Promise<boolean> {
  return handleOnce(ports.store, eventId, (tx) => stepAccounts(tx, 1), ports.now());
}

/**
 * An account was deleted in Auth, from the app, the console or the Admin SDK: it loses
 * its user document (and with it its loves), its comments and its picture, and leaves
 * the number of accounts. Each step finds what an earlier run left, so a retry completes it.
 */
export async function onAccountDeleted(ports: ServerPorts, uid: string, eventId: string): Promise<void> {
  await deleteAccountData(ports, uid);
  await handleOnce(ports.store, eventId, (tx) => stepAccounts(tx, -1), ports.now());
}

export async function deleteAccountData(ports: ServerPorts, uid: string): Promise<void> {
  const { store } = ports;
  const userPath = storePaths.user(uid);
  const user = await store.getDoc(userPath);
  const loved = Array.isArray(user.data?.['loved items']) ? user.data['loved items'].filter(isArticleId) : [];
  const { docs } = await store.getDocs(collectionGroup('comments').where('uid', '==', uid).shape);
  const own = docs.filter((doc) => commentPath.test(doc.path));
  for (let start = 0; start < own.length; start += 300) {
    await store.runTransaction(async (tx) => {
      for (const doc of own.slice(start, start + 300)) tx.delete(doc.path);
    });
  }
  // The reader's limits and the notices of what the moderators took down go with them.
  for (const kind of ['limits', 'removed_comments']) {
    const { docs: below } = await store.getDocs({ collection: `${userPath}/${kind}`, filters: [] });
    for (const doc of below) await store.deleteDoc(doc.path);
  }
  if (user.exists) await store.deleteDoc(userPath);
  for (const id of loved) await recountLoves(ports, id);
  await ports.removeFile(storePaths.profilePicture(uid));
}
