/** One row of an endless list: a record, or the loading slot after the records. */
export type FeedItem<R> = { kind: 'record'; record: R; index: number } | { kind: 'slot'; index: number };

/**
 * The rows of an endless list: every record and one loading slot after them; with no
 * records yet, `emptySlots` slots stand in for the first page.
 */
export function feedItems<R>(data: readonly R[], emptySlots: number): FeedItem<R>[] {
  if (data.length === 0) return Array.from({ length: emptySlots }, (_, index) => ({ kind: 'slot', index }));
  const items: FeedItem<R>[] = data.map((record, index) => ({ kind: 'record', record, index }));
  items.push({ kind: 'slot', index: data.length });
  return items;
}

export const feedItemKey = (item: FeedItem<unknown>): string => `${item.kind}-${item.index}`;

/**
 * Whether reaching the end of a list may ask for its next page: not while one is on its
 * way, and only after a first page arrived. An empty first page is final until the reader
 * refreshes; asking again would flip the list between its placeholders and its empty page
 * and make it report its end again, for ever.
 */
export function mayAskMore(feed: { readonly isLoading: boolean; readonly lastVisible: unknown }): boolean {
  return !feed.isLoading && feed.lastVisible !== null && feed.lastVisible !== undefined;
}
