import { StoreError } from './types';
import type { QuerySpec } from './types';

/**
 * Rejects the queries Firestore's SDK refuses before they reach the server, so a
 * query that works on the local store cannot fail only once deployed.
 */
export function checkQuery(shape: QuerySpec): void {
  const where = `query on "${shape.collection}"`;
  if (shape.startAfter !== undefined && shape.orderBy === undefined) {
    throw new StoreError('invalid-argument', `${where}: startAfter() needs an orderBy() to apply to`);
  }
  if (shape.limit !== undefined && !(shape.limit > 0)) {
    throw new StoreError('invalid-argument', `${where}: limit must be positive, got ${shape.limit}`);
  }
  let notEqualCount = 0;
  for (const filter of shape.filters) {
    if (filter.op === 'in' && (!Array.isArray(filter.value) || filter.value.length === 0)) {
      throw new StoreError('invalid-argument', `${where}: "in" on "${filter.field}" needs a non-empty array`);
    }
    if (filter.op === '!=') notEqualCount += 1;
  }
  if (notEqualCount > 1) {
    throw new StoreError('invalid-argument', `${where}: at most one "!=" filter is allowed`);
  }
}
