import type { DocumentData, QuerySpec, StoreValue } from '../types';
import { compareStrings, isMap } from './compare_values';

/**
 * A value as a database key that sorts in Firestore's order: type rank, a sub-rank
 * (NaN comes before every other number) and the value. Arrays and maps get only
 * their rank; the store sorts ties among them itself.
 */
export type OrderKey = readonly [rank: number, sub: number, value: number | string];

export function orderKey(value: StoreValue): OrderKey {
  if (value === null) return [0, 0, 0];
  if (typeof value === 'boolean') return [1, 0, Number(value)];
  if (typeof value === 'number') return Number.isNaN(value) ? [2, 0, 0] : [2, 1, value];
  if (value instanceof Date) return [3, 0, value.getTime()];
  if (typeof value === 'string') return [5, 0, value];
  if (Array.isArray(value)) return [9, 0, 0];
  return [11, 0, 0];
}

/** Every field path of a document ("stats", "stats.views") with its value. */
export function fieldPaths(data: DocumentData, prefix = ''): [string, StoreValue][] {
  const found: [string, StoreValue][] = [];
  for (const [field, value] of Object.entries(data)) {
    const path = prefix + field;
    found.push([path, value]);
    if (isMap(value)) found.push(...fieldPaths(value, `${path}.`));
  }
  return found;
}

/** The field a query is read in order of: its order-by, or its first "!=" field, or none (document ids). */
export function scanField(shape: QuerySpec): string | null {
  if (shape.orderBy) return shape.orderBy.field;
  const unequal = shape.filters.filter((filter) => filter.op === '!=').map((filter) => filter.field);
  return unequal.sort(compareStrings)[0] ?? null;
}
