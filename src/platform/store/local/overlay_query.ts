import type { QuerySpec, StoreValue } from '../types';
import { valuesEqual } from './compare_values';
import { readField } from './field_values';
import { runQuery } from './match_query';
import type { StoredDocument } from './match_query';
import { scanField } from './order_keys';
import { idOf } from './overlay_database';
import type { OverlayDatabase, ScanOrder } from './overlay_database';

export type QueriedDocument = StoredDocument & { readonly revision: number };

/** The seed's documents of one collection in the query's order, not yet checked against the overlay. */
export type SeedCollection = (collection: string) => readonly StoredDocument[];

/**
 * Runs a checked query over the seed and the overlay. The overlay is walked in the
 * order of an index and the walk stops once the page is full (plus the documents
 * tied with its last one, which the final sort orders), so a page costs the same
 * however many documents the database holds. Seed documents that a row shadows are
 * dropped; the seed is small, so its side is filtered in memory.
 */
export async function queryDocuments(
  database: OverlayDatabase,
  seedDocuments: SeedCollection,
  collection: string,
  shape: QuerySpec,
): Promise<QueriedDocument[]> {
  const unlimited: QuerySpec = { ...shape, limit: undefined };
  const accepts = (document: StoredDocument) => runQuery([document], unlimited).length === 1;
  const limit = shape.limit ?? Infinity;
  const field = scanField(shape);
  const path = field?.split('.');
  const direction = shape.orderBy?.direction ?? 'asc';

  const from = shape.orderBy && shape.startAfter !== undefined ? shape.startAfter : undefined;
  const base: ScanOrder = { field, direction, from, toEnd: shape.limit === undefined };
  /** One walk: the page's worth of accepted rows (and those tied with its last), in the walk's order. */
  const walk = async (order: ScanOrder): Promise<QueriedDocument[]> => {
    const found: QueriedDocument[] = [];
    let lastValue: StoreValue | undefined;
    await database.scan(collection, order, ({ path: at, data, revision }) => {
      if (!data) return true;
      const value = path ? readField(data, path) : undefined;
      if (found.length >= limit && (!path || !valuesEqual(value as StoreValue, lastValue as StoreValue))) {
        return false;
      }
      const document = { id: idOf(at), data, revision };
      if (accepts(document)) {
        found.push(document);
        lastValue = value;
      }
      return true;
    });
    return found;
  };
  const contains = shape.filters.find((filter) => filter.op === 'array-contains');
  const containsAny = shape.filters.find((filter) => filter.op === 'array-contains-any');
  const each = (value: StoreValue): ScanOrder => ({ ...base, contains: { field: containsAny?.field ?? '', value } });
  let fromOverlay: QueriedDocument[];
  if (contains) {
    fromOverlay = await walk({ ...base, contains: { field: contains.field, value: contains.value } });
  } else if (
    containsAny &&
    Array.isArray(containsAny.value) &&
    containsAny.value.every((value) => database.walksArrayIndex?.(collection, each(value)) === true)
  ) {
    // One indexed walk per value: the page of the union lies within the pages of its parts.
    const parts = await Promise.all(containsAny.value.map((value) => walk(each(value))));
    fromOverlay = [...new Map(parts.flat().map((document) => [document.id, document])).values()];
  } else {
    fromOverlay = await walk(base);
  }

  const fromSeed = await unshadowed(database, collection, runQuery(seedDocuments(collection), unlimited), limit);
  const merged = runQuery([...fromOverlay, ...fromSeed], shape) as QueriedDocument[];
  return merged;
}

/** The first `limit` seed documents that no row of the overlay replaces or deletes. */
async function unshadowed(
  database: OverlayDatabase,
  collection: string,
  candidates: readonly StoredDocument[],
  limit: number,
): Promise<QueriedDocument[]> {
  const kept: QueriedDocument[] = [];
  const chunk = Math.max(32, Math.min(limit, 512));
  for (let start = 0; start < candidates.length && kept.length < limit; start += chunk) {
    const slice = candidates.slice(start, start + chunk);
    const rows = await database.read(slice.map(({ id }) => `${collection}/${id}`));
    for (const document of slice) {
      if (!rows.has(`${collection}/${document.id}`)) kept.push({ ...document, revision: 0 });
    }
  }
  return kept;
}
