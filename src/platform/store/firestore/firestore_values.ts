import { Timestamp, arrayRemove, arrayUnion, increment, serverTimestamp } from 'firebase/firestore';
import type {
  DocumentSnapshot as FirestoreSnapshot,
  DocumentData as FirestoreData,
  FieldValue,
} from 'firebase/firestore';

import { debugLog } from '@/platform/log/debug_log';
import { FieldTransform, StoreError } from '../types';
import type { DocumentData, DocumentSnapshot, StoreValue, TransformOp, WriteData, WriteValue } from '../types';

function sentinel(op: TransformOp): FieldValue {
  switch (op.kind) {
    case 'increment':
      return increment(op.by);
    case 'arrayUnion':
      return arrayUnion(...op.values);
    case 'arrayRemove':
      return arrayRemove(...op.values);
    case 'serverTimestamp':
      return serverTimestamp();
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Swaps transforms, nested ones too, for the SDK's sentinels; the SDK takes Dates as they are. */
function toFirestoreValue(value: WriteValue | WriteData): unknown {
  if (value instanceof FieldTransform) return sentinel(value.op);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainMap(value)) return toFirestoreData(value as WriteData);
  return value;
}

export function toFirestoreData(data: WriteData): FirestoreData {
  const converted: FirestoreData = {};
  for (const [field, value] of Object.entries(data)) converted[field] = toFirestoreValue(value);
  return converted;
}

/** Timestamps, however deep, come back as Dates: the app never sees SDK types. */
function fromFirestoreValue(value: unknown, field: string): StoreValue {
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return value as StoreValue;
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map((element) => fromFirestoreValue(element, field));
  if (isPlainMap(value)) return fromFirestoreData(value, `${field}.`);
  // References, geo points and bytes are never written by the app.
  debugLog(`firestore store: field "${field}" holds an unsupported value, read as null`);
  return null;
}

export function fromFirestoreData(data: FirestoreData, prefix = ''): DocumentData {
  const converted: DocumentData = {};
  for (const [field, value] of Object.entries(data)) {
    converted[field] = fromFirestoreValue(value, `${prefix}${field}`);
  }
  return converted;
}

/**
 * SDK errors become StoreErrors with the same code; anything else, a caller's own
 * error included, passes as it is. Checked by name, as the SDK itself does:
 * FirebaseError resets its prototype, so `instanceof FirestoreError` never holds.
 */
export function toStoreError(error: unknown): unknown {
  if (error instanceof Error && error.name === 'FirebaseError' && 'code' in error && typeof error.code === 'string') {
    return new StoreError(error.code, error.message);
  }
  return error;
}

/** The emulator's not-found text leaves the document out; the reader of a log needs it. */
export function namingPath(error: unknown, path: string): unknown {
  if (!(error instanceof StoreError) || error.code !== 'not-found' || error.message.includes(path)) return error;
  return new StoreError('not-found', `No document to update: ${path} (${error.message})`);
}

/** A write still waiting for its server time reads as the SDK's estimate, never as null. */
export function toSnapshot(snap: FirestoreSnapshot): DocumentSnapshot {
  const data = snap.data({ serverTimestamps: 'estimate' });
  return {
    id: snap.id,
    path: snap.ref.path,
    exists: data !== undefined,
    data: data && fromFirestoreData(data),
  };
}
