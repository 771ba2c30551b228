import type { DocumentData, StoreValue } from '../types';
import { isMap } from './compare_values';
import type { StoreMap } from './compare_values';

/** Reads a nested field ("author.name" is `["author", "name"]`); undefined when absent. */
export function readField(data: DocumentData, path: readonly string[]): StoreValue | undefined {
  let value: StoreValue | undefined = data;
  for (const segment of path) {
    if (!isMap(value) || !Object.prototype.hasOwnProperty.call(value, segment)) return undefined;
    value = value[segment];
  }
  return value;
}

/** Writes a nested field in place, turning anything in the way into a map as Firestore does. */
export function writeField(data: DocumentData, path: readonly string[], value: StoreValue): void {
  let target: StoreMap = data;
  for (const segment of path.slice(0, -1)) {
    const next = target[segment];
    if (isMap(next)) {
      target = next;
    } else {
      const created: StoreMap = {};
      target[segment] = created;
      target = created;
    }
  }
  target[path[path.length - 1] as string] = value;
}

export function cloneValue(value: StoreValue): StoreValue {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isMap(value)) return cloneData(value);
  return value;
}

export function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const [field, value] of Object.entries(data)) copy[field] = cloneValue(value);
  return copy;
}
