/*
 * Answers a query in memory: filters the given documents, sorts them, drops those up to the cursor
 * and cuts the rest to the limit. Filters and ordering share the same value comparison, so
 * equality in a filter means the same as a tie in the sort. The query is expected to have been
 * checked beforehand, since filter values are cast without a test.
 */
import type { DocumentData, Filter, QuerySpec, StoreValue } from '../types';
import { compareStrings, compareValues } from './compare_values';
import { readField } from './field_values';

/**
 * `id` breaks ties in the sort: the document id within one collection, the full path in a group
 * query.
 */
export type StoredDocument = { readonly id: string; readonly data: DocumentData };

/**
 * The bare string 'id' means the document id; a field named id would be the array ['id'], so the
 * two cannot be confused.
 */
type Ordering = { readonly path: string[] | 'id'; readonly sign: 1 | -1 };

function matches(data: DocumentData, filter: Filter): boolean {
  const value = readField(data, filter.field.split('.'));
  // A missing field matches nothing, not even '!='; a null field is also left out of '!=' below.
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return compareValues(value, filter.value) === 0;
    case '!=':
      return value !== null && compareValues(value, filter.value) !== 0;
    case 'in':
      return (filter.value as StoreValue[]).some((candidate) => compareValues(value, candidate) === 0);
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => compareValues(element, filter.value) === 0);
    case 'array-contains-any':
      return (
        Array.isArray(value) &&
        value.some((element) => (filter.value as StoreValue[]).some((wanted) => compareValues(element, wanted) === 0))
      );
  }
}

/**
 * Firestore's full ordering: the explicit order-by, then any "!=" field not already
 * ordered (a "!=" query without order-by comes back sorted by that field), then the
 * document id, all in the direction of the explicit order-by.
 */
function orderingOf(shape: QuerySpec): Ordering[] {
  const sign = shape.orderBy?.direction === 'desc' ? -1 : 1;
  const explicit = shape.orderBy ? [shape.orderBy.field] : [];
  const implicit = shape.filters
    .filter((filter) => filter.op === '!=' && !explicit.includes(filter.field))
    .map((filter) => filter.field)
    .sort(compareStrings);
  return [...explicit, ...implicit]
    .map((field): Ordering => ({ path: field.split('.'), sign }))
    .concat({ path: 'id', sign });
}

function compareBy(orderings: readonly Ordering[], left: StoredDocument, right: StoredDocument): number {
  for (const { path, sign } of orderings) {
    const order =
      path === 'id'
        ? compareStrings(left.id, right.id)
        : compareValues(readField(left.data, path) as StoreValue, readField(right.data, path) as StoreValue);
    if (order !== 0) return Math.sign(order) * sign;
  }
  return 0;
}

/** Runs a checked query over the documents of its collection. */
export function runQuery(documents: Iterable<StoredDocument>, shape: QuerySpec): StoredDocument[] {
  const orderings = orderingOf(shape);
  // A document lacking any ordered field is left out, so the comparisons below never meet
  // undefined.
  const fieldPaths = orderings.flatMap(({ path }) => (path === 'id' ? [] : [path]));
  let results = [...documents].filter(
    ({ data }) =>
      shape.filters.every((filter) => matches(data, filter)) &&
      fieldPaths.every((path) => readField(data, path) !== undefined),
  );
  results.sort((left, right) => compareBy(orderings, left, right));
  const cursor = shape.startAfter;
  // Without an order-by the cursor is ignored. Descending from cursor 5 with id 'b', a document
  // with 5 and id 'a' stays and one with id 'c' goes; with no cursor id, every document at 5 is
  // dropped.
  if (cursor !== undefined && shape.orderBy) {
    const path = shape.orderBy.field.split('.');
    const sign = shape.orderBy.direction === 'desc' ? -1 : 1;
    const cursorId = shape.startAfterId;
    results = results.filter(({ id, data }) => {
      const order = compareValues(readField(data, path) as StoreValue, cursor);
      if (order === 0 && cursorId !== undefined) return sign * compareStrings(id, cursorId) > 0;
      return sign * order > 0;
    });
  }
  return shape.limit === undefined ? results : results.slice(0, shape.limit);
}
