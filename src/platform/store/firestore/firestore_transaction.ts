import { doc } from 'firebase/firestore';
import type { Firestore, Transaction as FirestoreTransaction } from 'firebase/firestore';

import { StoreError } from '../types';
import type { Transaction, WriteData } from '../types';
import { toFirestoreData, toSnapshot } from './firestore_values';

/**
 * Runs `work` on the SDK's transaction. One difference is smoothed over: updating
 * a document the transaction read as missing fails with "not-found", as a plain
 * update does, where the SDK reports "invalid-argument".
 */
export async function firestoreTransaction<T>(
  db: Firestore,
  tx: FirestoreTransaction,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  const readMissing = new Set<string>();
  let missingUpdate: string | undefined;
  const result = await work({
    get: async (path) => {
      const snapshot = toSnapshot(await tx.get(doc(db, path)));
      if (!snapshot.exists) readMissing.add(snapshot.path);
      return snapshot;
    },
    set: (path, data: WriteData) => {
      const ref = doc(db, path);
      tx.set(ref, toFirestoreData(data));
      readMissing.delete(ref.path);
    },
    update: (path, data: WriteData) => {
      const ref = doc(db, path);
      if (readMissing.has(ref.path)) missingUpdate ??= ref.path;
      else tx.update(ref, toFirestoreData(data));
    },
    delete: (path) => {
      tx.delete(doc(db, path));
    },
  });
  if (missingUpdate !== undefined) throw new StoreError('not-found', `No document to update: ${missingUpdate}`);
  return result;
}
