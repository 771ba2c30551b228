import { FieldTransform } from './types';
import type { Filter, QuerySpec, StoreValue, WhereOp } from './types';

/** Small immutable builder over `QuerySpec`, read like Firestore's own chain. */
export class Query {
  private constructor(readonly shape: QuerySpec) {}

  static of(collection: string): Query {
    return new Query({ collection, filters: [] });
  }

  /** Runs over every collection with this id instead of the one at this path. */
  group(): Query {
    return new Query({ ...this.shape, group: true });
  }

  where(field: string, op: WhereOp, value: StoreValue): Query {
    const filter: Filter = { field, op, value };
    return new Query({ ...this.shape, filters: [...this.shape.filters, filter] });
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query({ ...this.shape, orderBy: { field, direction } });
  }

  limit(count: number): Query {
    return new Query({ ...this.shape, limit: count });
  }

  /** Starts after the value; with the cursor document's id, after that very document. */
  startAfter(value: StoreValue, documentId?: string): Query {
    return new Query({
      ...this.shape,
      startAfter: value,
      ...(documentId === undefined ? {} : { startAfterId: documentId }),
    });
  }
}

export const collection = (path: string): Query => Query.of(path);

/** Every collection named `id` ("comments"), for one-time reads. */
export const collectionGroup = (id: string): Query => Query.of(id).group();

export const increment = (by: number) => new FieldTransform({ kind: 'increment', by });
export const arrayUnion = (...values: StoreValue[]) => new FieldTransform({ kind: 'arrayUnion', values });
export const arrayRemove = (...values: StoreValue[]) => new FieldTransform({ kind: 'arrayRemove', values });
export const serverTimestamp = () => new FieldTransform({ kind: 'serverTimestamp' });
