import { Query } from '@/platform/store/query';
import type { DocumentSnapshot, DocumentStore, Filter } from '@/platform/store/types';
import { readableRecords } from '@/core/state/readable_records';

export type PageSpec = {
  collection: string;
  filters: readonly Filter[];
  orderField: string;
  direction: 'asc' | 'desc';
  pageSize: number;
};

export type PageResult =
  { kind: 'empty'; first: boolean } | { kind: 'page'; docs: readonly DocumentSnapshot[] } | { kind: 'stale' };

/**
 * Cursor paging over one ordered query, shared by every endless feed. Records are
 * built once per document and appended, so a page costs the same however long the
 * feed has grown.
 */
export class FeedPager<R> {
  snap: DocumentSnapshot[] = [];
  data: R[] = [];
  lastVisible: DocumentSnapshot | null = null;
  /** Bumped by `reset`, so a page asked for before a refresh is recognised when it lands. */
  private generation = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly build: (doc: DocumentSnapshot) => R,
  ) {}

  /**
   * Fetches the page after the cursor and moves the cursor; the caller decides whether to
   * `append`. The first page is taken from `bundled` when that has it.
   */
  async fetch(page: PageSpec, bundled?: () => Promise<readonly DocumentSnapshot[] | null>): Promise<PageResult> {
    const generation = this.generation;
    const cursor = this.lastVisible;
    let query = Query.of(page.collection);
    for (const f of page.filters) query = query.where(f.field, f.op, f.value);
    query = query.orderBy(page.orderField, page.direction).limit(page.pageSize);
    if (cursor) query = query.startAfter(cursor.data?.[page.orderField] ?? null, cursor.id);
    const fromBundle = !cursor && bundled ? await bundled() : null;
    const docs = fromBundle ?? (await this.store.getDocs(query.shape)).docs;
    if (generation !== this.generation) return { kind: 'stale' };
    if (docs.length === 0) return { kind: 'empty', first: cursor === null };
    this.lastVisible = docs[docs.length - 1] ?? null;
    return { kind: 'page', docs };
  }

  /** Adds a page; a document that is no valid record is left out rather than emptying the feed. */
  append(docs: readonly DocumentSnapshot[]): void {
    this.snap = [...this.snap, ...docs];
    this.data = [...this.data, ...readableRecords(docs, this.build)];
  }

  reset(): void {
    this.generation += 1;
    this.snap = [];
    this.data = [];
    this.lastVisible = null;
  }
}
