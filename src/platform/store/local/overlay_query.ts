import type { QuerySpec, StoreValue } from '../types';
import { valuesEqual } from './compare_values';
import { readField } from './field_values';
import { runQuery } from './match_query';
import type { StoredDocument } from './match_query';
import { scanField } from './order_keys';
import { idOf } from './overlay_database';
import type { OverlayDatabase } from './overlay_database';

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

  const fromOverlay: QueriedDocument[] = [];
  let lastValue: StoreValue | undefined;
  const from = shape.orderBy && shape.startAfter !== undefined ? shape.startAfter : undefined;
  const contains = shape.filters.find((filter) => filter.op === 'array-contains');
  await database.scan(
    collection,
    {
      field,
      direction,
      from,
      toEnd: shape.limit === undefined,
      ...(contains ? { contains: { field: contains.field, value: contains.value } } : {}),
    },
    ({ path: at, data, revision }) => {
      if (!data) return true;
      const value = path ? readField(data, path) : undefined;
      if (fromOverlay.length >= limit && (!path || !valuesEqual(value as StoreValue, lastValue as StoreValue))) {
        return false;
      }
      const document = { id: idOf(at), data, revision };
      if (accepts(document)) {
        fromOverlay.push(document);
        lastValue = value;
      }
      return true;
    },
  );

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
