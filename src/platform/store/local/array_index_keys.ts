import type { DocumentData, StoreValue } from '../types';
import { isMap } from './compare_values';
import { readField } from './field_values';
import { orderKey } from './order_keys';
import type { ArrayIndex, ScanOrder } from './overlay_database';

// A field's keys are [collection, field name, ...order key]. These put the pair of
// field names, an array, in the name's place: an array sorts after every text, so a
// range over one field's keys never takes in an array index's keys.
const indexName = (index: ArrayIndex) => [index.array, index.orderBy];

const isScalar = (value: StoreValue) => !Array.isArray(value) && !isMap(value);

/** One key per distinct element of the indexed array, followed by the order-by field's key. */
export function arrayIndexKeys(collection: string, data: DocumentData, indexes: readonly ArrayIndex[]): unknown[][] {
  const keys: unknown[][] = [];
  for (const index of indexes) {
    if (index.collection !== collection) continue;
    const elements = readField(data, index.array.split('.'));
    const order = readField(data, index.orderBy.split('.'));
    if (!Array.isArray(elements) || order === undefined) continue;
    const seen = new Set<string>();
    for (const element of elements) {
      if (!isScalar(element)) continue;
      const key = [collection, indexName(index), ...orderKey(element), ...orderKey(order)];
      const signature = JSON.stringify(key);
      if (seen.has(signature)) continue;
      seen.add(signature);
      keys.push(key);
    }
  }
  return keys;
}

/** The index that serves the walk, if one was declared for its array and order. */
export function findArrayIndex(
  collection: string,
  order: ScanOrder,
  indexes: readonly ArrayIndex[],
): ArrayIndex | undefined {
  const { contains, field } = order;
  if (!contains || field === null || !isScalar(contains.value)) return undefined;
  return indexes.find(
    (index) => index.collection === collection && index.array === contains.field && index.orderBy === field,
  );
}

/** Lower and upper key of the rows holding `value`, from the order value `from` on in the walk's direction. */
export function containsRange(
  collection: string,
  index: ArrayIndex,
  value: StoreValue,
  direction: 'asc' | 'desc',
  from: StoreValue | undefined,
): [unknown[], unknown[]] {
  const base = [collection, indexName(index), ...orderKey(value)];
  // [] sorts after every other key, so it closes a range over any order values.
  const end = [...base, []];
  if (from === undefined) return [base, end];
  const start = [...base, ...orderKey(from)];
  return direction === 'asc' ? [start, end] : [base, [...start, []]];
}
