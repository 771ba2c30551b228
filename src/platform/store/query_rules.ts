/*
 * Checks a query's shape without running it and throws an invalid-argument StoreError at the first
 * broken rule. Cursor and limit come first, then each filter's value, then the operators that may
 * not occur together.
 */
import { StoreError } from './types';
import type { QuerySpec } from './types';

/**
 * Rejects the queries Firestore's SDK refuses before they reach the server, so a
 * query that works on the local store cannot fail only once deployed.
 */
export function checkQuery(shape: QuerySpec): void {
  const where = `query on "${shape.collection}"`;
  // Compared with undefined because null is a value a cursor can start after.
  if (shape.startAfter !== undefined && shape.orderBy === undefined) {
    throw new StoreError('invalid-argument', `${where}: startAfter() needs an orderBy() to apply to`);
  }
  // Written as a negation so that NaN is refused along with 0 and negative numbers.
  if (shape.limit !== undefined && !(shape.limit > 0)) {
    throw new StoreError('invalid-argument', `${where}: limit must be positive, got ${shape.limit}`);
  }
  const count = (ops: readonly string[]) => shape.filters.filter((filter) => ops.includes(filter.op)).length;
  for (const filter of shape.filters) {
    const needsList = filter.op === 'in' || filter.op === 'array-contains-any';
    if (needsList && (!Array.isArray(filter.value) || filter.value.length === 0)) {
      throw new StoreError('invalid-argument', `${where}: "${filter.op}" on "${filter.field}" needs a non-empty array`);
    }
  }
  if (count(['!=']) > 1) {
    throw new StoreError('invalid-argument', `${where}: at most one "!=" filter is allowed`);
  }
  if (count(['array-contains', 'array-contains-any']) > 1) {
    throw new StoreError('invalid-argument', `${where}: at most one "array-contains" or "array-contains-any" filter`);
  }
  // The two operators share one count, so two "in" filters are refused just like one of each.
  if (count(['in', 'array-contains-any']) > 1) {
    throw new StoreError('invalid-argument', `${where}: "in" and "array-contains-any" cannot be combined`);
  }
}
