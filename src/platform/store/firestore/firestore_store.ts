/*
 * Carries out the `DocumentStore` operations with the Firestore SDK. One-time calls run inside
 * `guarded` and subscriptions inside `listen`, so SDK failures reach callers as StoreErrors, by
 * rejection or callback. Written data passes through `toFirestoreData` on the way in, and
 * documents through `toSnapshot` on the way out. `getDocs` and `onQuery` share `query`, so a given
 * spec means the same to both.
 */
import {
  addDoc,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  documentId,
  updateDoc,
  where,
} from 'firebase/firestore';
import type {
  Firestore,
  Query as FirestoreQuery,
  QueryConstraint,
  QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';

import { debugLog } from '@/platform/log/debug_log';
import { checkQuery } from '../query_rules';
import type {
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  Transaction,
  Unsubscribe,
  WriteData,
} from '../types';
import { firestoreTransaction } from './firestore_transaction';
import { namingPath, toFirestoreData, toSnapshot, toStoreError } from './firestore_values';

const toQuerySnapshot = (snap: FirestoreQuerySnapshot): QuerySnapshot => ({ docs: snap.docs.map(toSnapshot) });

/** Runs `operation`, turning the SDK's errors, thrown or rejected, into StoreErrors. */
async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch
    // below.
    return await operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

/** The document store on Cloud Firestore, through the modular web SDK. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  getDoc(path: string): Promise<DocumentSnapshot> {
    return guarded(async () => toSnapshot(await getDoc(doc(this.db, path))));
  }

  getDocs(shape: QuerySpec): Promise<QuerySnapshot> {
    return guarded(async () => toQuerySnapshot(await getDocs(this.query(shape))));
  }

  onDoc(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.listen((fail) => onSnapshot(doc(this.db, path), (snap) => next(toSnapshot(snap)), fail), error);
  }

  onQuery(shape: QuerySpec, next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.listen((fail) => onSnapshot(this.query(shape), (snap) => next(toQuerySnapshot(snap)), fail), error);
  }

  setDoc(path: string, data: WriteData, options?: { merge?: boolean }): Promise<void> {
    // `doc` throws for a malformed path, so it is called inside the arrow, where `guarded` can
    // catch it. Without `merge` the write replaces the whole document.
    return guarded(() => setDoc(doc(this.db, path), toFirestoreData(data), { merge: options?.merge ?? false }));
  }

  updateDoc(path: string, data: WriteData): Promise<void> {
    // `toFirestoreData` keeps keys as they are, so the SDK reads 'stats.views' as a path into a
    // map. The extra catch must come after `guarded`, because `namingPath` acts only on errors
    // that are already StoreErrors.
    return guarded(() => updateDoc(doc(this.db, path), toFirestoreData(data))).catch((error: unknown) => {
      throw namingPath(error, path);
    });
  }

  deleteDoc(path: string): Promise<void> {
    return guarded(() => deleteDoc(doc(this.db, path)));
  }

  addDoc(path: string, data: WriteData): Promise<string> {
    return guarded(async () => (await addDoc(collection(this.db, path), toFirestoreData(data))).id);
  }

  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    // The SDK may run this callback again after a conflict. Each attempt calls
    // `firestoreTransaction` anew, so its record of missing documents starts empty.
    return guarded(() => runTransaction(this.db, (tx) => firestoreTransaction(this.db, tx, work)));
  }

  private query(shape: QuerySpec): FirestoreQuery {
    // Throws on a bad spec, so `query` must be called from within `guarded` or `listen`.
    checkQuery(shape);
    const constraints: QueryConstraint[] = shape.filters.map((filter) => where(filter.field, filter.op, filter.value));
    if (shape.orderBy) constraints.push(orderBy(shape.orderBy.field, shape.orderBy.direction));
    // A value alone cannot tell ties apart. If three documents share the value 5 and a page ends
    // at the second, a cursor of 5 would skip the third, while 5 with the second's id continues at
    // it. Cursor values match the orderings by position, so the id ordering comes second.
    if (shape.startAfter !== undefined && shape.startAfterId !== undefined && shape.orderBy) {
      // Ordering by the id as well makes the pair a cursor that points at one document.
      constraints.push(
        orderBy(documentId(), shape.orderBy.direction),
        startAfter(shape.startAfter, shape.startAfterId),
      );
    } else if (shape.startAfter !== undefined) {
      // Skips every document whose ordered value equals the cursor, not just the last one seen.
      constraints.push(startAfter(shape.startAfter));
    }
    if (shape.limit !== undefined) constraints.push(limit(shape.limit));
    // A group query covers all collections with this id, at any depth; otherwise `collection` is
    // the path of a single one.
    const source = shape.group ? collectionGroup(this.db, shape.collection) : collection(this.db, shape.collection);
    return query(source, ...constraints);
  }

  /**
   * Subscribes through `subscribe`, sending every failure, a bad path or query
   * included, to `onError` later rather than throwing at the caller, as the local
   * store does.
   */
  private listen(subscribe: (fail: (e: unknown) => void) => Unsubscribe, onError?: (e: Error) => void): Unsubscribe {
    // Cleared on unsubscribe, so an error that is already queued no longer reaches a caller who
    // has left.
    let subscribed = true;
    const fail = (e: unknown) => {
      if (!subscribed) return;
      const error = toStoreError(e);
      if (onError) onError(error instanceof Error ? error : new Error(String(error)));
      else debugLog(`firestore store: listener failed: ${String(error)}`);
    };
    // Stands in when `subscribe` throws, so the returned function can still call `stop`.
    let stop: Unsubscribe = () => undefined;
    try {
      stop = subscribe(fail);
    } catch (e) {
      // Waits for a microtask, so the caller holds its unsubscribe function before `onError` runs.
      // If it unsubscribes straight away, the error is dropped.
      void Promise.resolve().then(() => fail(e));
    }
    return () => {
      subscribed = false;
      stop();
    };
  }
}
