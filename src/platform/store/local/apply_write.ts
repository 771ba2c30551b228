import { FieldTransform } from '../types';
import type { DocumentData, StoreValue, TransformOp, WriteData, WriteValue } from '../types';
import { isMap, valuesEqual } from './compare_values';
import { cloneData, cloneValue, readField, writeField } from './field_values';

export type WriteKind = 'set' | 'merge' | 'update';

type PendingTransform = { readonly path: string[]; readonly op: TransformOp };

function isWriteMap(value: WriteValue | WriteData): value is WriteData {
  return !(value instanceof FieldTransform) && isMap(value as StoreValue);
}

/**
 * The stored form of a written value, or undefined for a transform, which is set
 * aside: as in Firestore, transforms are not part of the written data but run on
 * the document once the data is written.
 */
function take(value: WriteValue, path: string[], transforms: PendingTransform[]): StoreValue | undefined {
  if (value instanceof FieldTransform) {
    transforms.push({ path, op: value.op });
    return undefined;
  }
  if (!isWriteMap(value)) return cloneValue(value);
  const copy: DocumentData = {};
  for (const [field, child] of Object.entries(value)) {
    const stored = take(child, [...path, field], transforms);
    if (stored !== undefined) copy[field] = stored;
  }
  return copy;
}

/** Merge writes only the leaves it names; an empty map counts as a leaf. */
function mergeInto(target: DocumentData, data: WriteData, path: string[], transforms: PendingTransform[]) {
  for (const [field, value] of Object.entries(data)) {
    const fieldPath = [...path, field];
    if (isWriteMap(value) && Object.keys(value).length > 0) {
      const existing = target[field];
      const child: DocumentData = isMap(existing) ? existing : {};
      target[field] = child;
      mergeInto(child, value, fieldPath, transforms);
    } else {
      const stored = take(value, fieldPath, transforms);
      if (stored !== undefined) target[field] = stored;
    }
  }
}

function transformed(previous: StoreValue | undefined, op: TransformOp, now: Date): StoreValue {
  switch (op.kind) {
    case 'increment':
      return (typeof previous === 'number' ? previous : 0) + op.by;
    case 'arrayUnion': {
      const result = Array.isArray(previous) ? [...previous] : [];
      for (const value of op.values) {
        if (!result.some((present) => valuesEqual(present, value))) result.push(cloneValue(value));
      }
      return result;
    }
    case 'arrayRemove': {
      const kept = Array.isArray(previous) ? previous : [];
      return kept.filter((present) => !op.values.some((value) => valuesEqual(present, value)));
    }
    case 'serverTimestamp':
      return new Date(now.getTime());
  }
}

/**
 * The document after a write; `existing` is left untouched. `update` keys are field
 * paths ("stats.views") and replace whole values; `set` and `merge` keys are plain
 * names. Transforms run last, on the written document, so one inside a replacing
 * `set` starts from nothing, as it does on the server.
 */
export function applyWrite(
  existing: DocumentData | undefined,
  kind: WriteKind,
  data: WriteData,
  now: Date,
): DocumentData {
  const transforms: PendingTransform[] = [];
  const result: DocumentData = kind === 'set' || existing === undefined ? {} : cloneData(existing);
  if (kind === 'update') {
    for (const [key, value] of Object.entries(data)) {
      const path = key.split('.');
      const stored = take(value, path, transforms);
      if (stored !== undefined) writeField(result, path, stored);
    }
  } else if (kind === 'merge') {
    mergeInto(result, data, [], transforms);
  } else {
    for (const [field, value] of Object.entries(data)) {
      const stored = take(value, [field], transforms);
      if (stored !== undefined) result[field] = stored;
    }
  }
  for (const { path, op } of transforms) {
    writeField(result, path, transformed(readField(result, path), op, now));
  }
  return result;
}
