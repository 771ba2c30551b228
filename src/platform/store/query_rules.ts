import { StoreError } from './types';
import type { QuerySpec } from './types';

/**
 * Rejects the queries Firestore's SDK refuses before they reach the server, so a
 * query that works on the local store cannot fail only once deployed.
 */
export function checkQuery(spec: QuerySpec): void {
  const where = `query on "${spec.collection}"`;
  if (spec.startAfter !== undefined && spec.orderBy === undefined) {
    throw new StoreError('invalid-argument', `${where}: startAfter() needs an orderBy() to apply to`);
  }
  if (spec.limit !== undefined && !(spec.limit > 0)) {
    throw new StoreError('invalid-argument', `${where}: limit must be positive, got ${spec.limit}`);
  }
  let notEqualCount = 0;
  for (const filter of spec.filters) {
    if (filter.op === 'in' && (!Array.isArray(filter.value) || filter.value.length === 0)) {
      throw new StoreError('invalid-argument', `${where}: "in" on "${filter.field}" needs a non-empty array`);
    }
    if (filter.op === '!=') notEqualCount += 1;
  }
  if (notEqualCount > 1) {
    throw new StoreError('invalid-argument', `${where}: at most one "!=" filter is allowed`);
  }
}
