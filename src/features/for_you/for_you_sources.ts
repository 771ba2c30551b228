import { collection, type Query } from '@/platform/store/query';
import type { DocumentSnapshot, StoreValue } from '@/platform/store/types';

/** Articles each source is asked for at a time. */
export const forYouPageSize = 20;
/** Firestore answers an `in` filter of at most this many values. */
const inLimit = 10;

/** Where a source goes on from: after this document, or null when it has no more. */
export type SourceCursor = { readonly value: StoreValue; readonly id: string } | null;

/** One of the queries For you is made of: followed categories, categories read lately, the most loved. */
export type ForYouSource = {
  readonly kind: 'follow' | 'read' | 'popular';
  readonly query: Query;
  /** The field the source is ordered by, which its cursor holds. */
  readonly orderField: 'timestamp' | 'loves';
};

/** The sources for these categories; a kind with no categories has no source. */
export function forYouSources(followed: readonly string[], read: readonly string[]): ForYouSource[] {
  const byCategory = (kind: 'follow' | 'read', categories: readonly string[]): ForYouSource[] =>
    categories.length === 0
      ? []
      : [
          {
            kind,
            query: collection('contents')
              .where('category', 'in', [...categories.slice(0, inLimit)])
              .orderBy('timestamp', 'desc'),
            orderField: 'timestamp',
          },
        ];
  return [
    ...byCategory('follow', followed),
    ...byCategory('read', read),
    { kind: 'popular', query: collection('contents').orderBy('loves', 'desc'), orderField: 'loves' },
  ];
}

/** The page's query from the cursor on. */
export function pageQuery(source: ForYouSource, after: SourceCursor | undefined): Query {
  const page = source.query.limit(forYouPageSize);
  return after ? page.startAfter(after.value, after.id) : page;
}

/** The cursor after a page: null once a page comes back short. */
export function cursorAfter(source: ForYouSource, docs: readonly DocumentSnapshot[]): SourceCursor {
  const last = docs[docs.length - 1];
  if (docs.length < forYouPageSize || !last) return null;
  return { value: last.data?.[source.orderField] ?? null, id: last.id };
}
