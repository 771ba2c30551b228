/*
 * Adapts the Firestore Admin SDK to the app's own document store, so shared server code reads,
 * writes, queries and counts without touching SDK types. On the way in, values are converted
 * recursively and field transforms become SDK sentinels; on the way out, timestamps become dates
 * and snapshots become plain records. Query shapes pass through one builder, which reads,
 * listeners and counts share. Promise-based store calls run inside a wrapper that turns a few
 * numeric gRPC failures into the store's named errors.
 */
import {
  FieldPath,
  FieldValue,
  Timestamp,
  type DocumentData as AdminData,
  type DocumentSnapshot as AdminSnapshot,
  type Firestore,
  type Query,
} from 'firebase-admin/firestore';

import {
  FieldTransform,
  StoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySpec,
  type StoreValue,
  type TransformOp,
  type WriteData,
  type WriteValue,
} from '@/platform/store/types';

function sentinel(op: TransformOp): FieldValue {
  switch (op.kind) {
    case 'increment':
      return FieldValue.increment(op.by);
    case 'arrayUnion':
      return FieldValue.arrayUnion(...op.values);
    case 'arrayRemove':
      return FieldValue.arrayRemove(...op.values);
    case 'serverTimestamp':
      return FieldValue.serverTimestamp();
  }
}

/**
 * The prototype test keeps dates, SDK values and other class instances from being taken apart
 * field by field as if they were maps.
 */
const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function toAdminValue(value: WriteValue): unknown {
  // A transform is a class instance, so the map test would not catch it and it would reach the SDK
  // unconverted.
  if (value instanceof FieldTransform) return sentinel(value.op);
  if (Array.isArray(value)) return value.map(toAdminValue);
  if (isPlainMap(value)) return toAdminData(value as WriteData);
  // Dates and primitives go through unchanged; the SDK stores a Date as a timestamp.
  return value;
}

export function toAdminData(data: WriteData): AdminData {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toAdminValue(value)]));
}

function fromAdminValue(value: unknown): StoreValue {
  // Null is tested by itself because its typeof is 'object'.
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return value as StoreValue;
  // A Date holds milliseconds, so any finer part of the timestamp is dropped here.
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromAdminValue);
  if (isPlainMap(value)) return fromAdminData(value);
  // References, geo points and bytes: no record of the app holds one; a writer's stray one reads as null.
  return null;
}

export function fromAdminData(data: AdminData): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, fromAdminValue(value)]));
}

export function snapshotOf(snap: AdminSnapshot): DocumentSnapshot {
  const data = snap.data();
  // A missing document has undefined data, while an existing one with no fields gives an empty
  // object, which is truthy and is kept.
  return { id: snap.id, path: snap.ref.path, exists: snap.exists, data: data ? fromAdminData(data) : undefined };
}

/**
 * One path segment, so a name with a dot in it is a single field; a plain string would be split at
 * the dot into nested fields.
 */
const field = (name: string) => new FieldPath(name);

/** The Admin SDK's query for a query shape, built as the app's own Firestore adapter builds it. */
export function adminQuery(db: Firestore, shape: QuerySpec): Query {
  let query: Query = shape.group ? db.collectionGroup(shape.collection) : db.collection(shape.collection);
  for (const filter of shape.filters) query = query.where(field(filter.field), filter.op, filter.value);
  if (shape.orderBy) query = query.orderBy(field(shape.orderBy.field), shape.orderBy.direction);
  // The id breaks ties between equal sort values. If three articles share a timestamp and the page
  // ended on the second, the value alone would skip the third; value and id together resume just
  // after the second.
  if (shape.startAfter !== undefined && shape.startAfterId !== undefined && shape.orderBy) {
    query = query
      .orderBy(FieldPath.documentId(), shape.orderBy.direction)
      .startAfter(shape.startAfter, shape.startAfterId);
  } else if (shape.startAfter !== undefined) query = query.startAfter(shape.startAfter);
  if (shape.limit !== undefined) query = query.limit(shape.limit);
  return query;
}

const grpcCodes: Record<number, string> = {
  5: 'not-found',
  6: 'already-exists',
  9: 'failed-precondition',
  10: 'aborted',
};

function storeError(error: unknown): unknown {
  const code = (error as { code?: unknown }).code;
  // Failures with any other code, or with a code that is not a number, are thrown on unchanged.
  if (typeof code === 'number' && grpcCodes[code]) return new StoreError(grpcCodes[code], String(error));
  return error;
}

/** The document store over the Admin SDK: the server's own rights, outside the access rules. */
export function adminStore(db: Firestore): DocumentStore {
  const guarded = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      // The await matters: returning the bare promise would let its rejection leave the try block
      // untranslated.
      return await work();
    } catch (error) {
      throw storeError(error);
    }
  };
  return {
    getDoc: (path) => guarded(async () => snapshotOf(await db.doc(path).get())),
    getDocs: (shape) => guarded(async () => ({ docs: (await adminQuery(db, shape).get()).docs.map(snapshotOf) })),
    onDoc: (path, next, error) => db.doc(path).onSnapshot((snap) => next(snapshotOf(snap)), error),
    onQuery: (shape, next, error) =>
      adminQuery(db, shape).onSnapshot((snap) => next({ docs: snap.docs.map(snapshotOf) }), error),
    // Without merge set to exactly true, the write replaces the whole document, dropping fields
    // that are not in the data.
    setDoc: (path, data, options) =>
      guarded(async () => void (await db.doc(path).set(toAdminData(data), { merge: options?.merge === true }))),
    // Updating a document that does not exist fails with code 5, which callers see as a StoreError
    // 'not-found'.
    updateDoc: (path, data) => guarded(async () => void (await db.doc(path).update(toAdminData(data)))),
    deleteDoc: (path) => guarded(async () => void (await db.doc(path).delete())),
    addDoc: (collection, data) => guarded(async () => (await db.collection(collection).add(toAdminData(data))).id),
    // Firestore may run the work again when documents change underneath it, so the work must bear
    // repeating and do its reads before its writes.
    runTransaction: (work) =>
      guarded(() =>
        db.runTransaction((tx) =>
          work({
            get: async (path) => snapshotOf(await tx.get(db.doc(path))),
            // Writes are only queued until the commit, so their failures surface from
            // runTransaction and not from here.
            set: (path, data) => void tx.set(db.doc(path), toAdminData(data)),
            update: (path, data) => void tx.update(db.doc(path), toAdminData(data)),
            delete: (path) => void tx.delete(db.doc(path)),
          }),
        ),
      ),
  };
}

/** How many documents a query matches: one aggregation, billed per thousand index entries. */
export async function adminCount(db: Firestore, shape: QuerySpec): Promise<number> {
  return guardedCount(adminQuery(db, shape));
}

async function guardedCount(query: Query): Promise<number> {
  // The server does the counting, so no documents are downloaded however many match.
  const snap = await query.count().get();
  return snap.data().count;
}
