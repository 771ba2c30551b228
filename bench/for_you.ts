/**
 * Reads and time per page of For you over 1,000 and 100,000 articles: a page must cost
 * the same reads (at most three queries of 20) whatever the size of the collection, and
 * its time should stay within twice the small store's (goal). The articles are in the
 * local store's database, as the console writes them (the seed is filtered in memory and
 * stays small). Run with `npm run bench:for_you`. Node has no IndexedDB: fake-indexeddb
 * stands in for it.
 */
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

import { ForYouBloc } from '../src/features/for_you/for_you_bloc';
import { interestsOf } from '../src/features/for_you/for_you_ranking';
import type { HistoryEntry } from '../src/core/reading_history/history_entry';
import { IndexedOverlayDatabase } from '../src/platform/store/local/indexed_overlay_database';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';

const sizes = [1000, 100_000] as const;
const pages = 10;
const goalRatio = 2;
const categories = [
  'World',
  'Economy',
  'Sports',
  'Travel',
  'Technology',
  'Culture',
  'Health',
  'Science',
  'Entertainment',
];
const start = Date.UTC(2026, 0, 1);
const stampOf = (ms: number) => new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14);

function article(i: number): { path: string; data: DocumentData } {
  const timestamp = stampOf(start + i * 60_000);
  return {
    path: `contents/${timestamp}`,
    data: {
      category: categories[i % categories.length] ?? 'World',
      'content type': 'image',
      title: `Article ${i}`,
      description: '<p>The council met again on Tuesday to weigh the plan.</p>',
      timestamp,
      loves: (i * 7919) % 1000,
    },
  };
}

async function fill(name: string, count: number): Promise<void> {
  const database = new IndexedOverlayDatabase(name);
  for (let from = 0; from < count; from += 2_000) {
    const rows = Array.from({ length: Math.min(2_000, count - from) }, (_, i) => article(from + i));
    await database.transact([], () => rows);
  }
  await database.close();
}

/** A reader who follows two categories and has read a little of a third. */
function reader(now: number) {
  const history: HistoryEntry[] = Array.from({ length: 8 }, (_, i) => ({
    id: stampOf(start + i * 60_000),
    openedAt: now - i * 3_600_000,
    title: '',
    imageUrl: undefined,
    video: false,
    category: 'Culture',
    progress: 1,
    position: 0,
    read: true,
  }));
  return interestsOf(history, ['Sports', 'Economy'], now);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function measure(count: number) {
  const name = `for-you-${count}`;
  await fill(name, count);
  const store = new LocalDocumentStore({ seed: async () => ({}), database: new IndexedOverlayDatabase(name) });
  await store.getDoc('featured/featured_list');
  const now = start + count * 60_000;
  const bloc = new ForYouBloc({ store, now: () => now });
  const rows: { ms: number; reads: number; queries: number }[] = [];
  let queries = 0;
  const getDocs = store.getDocs.bind(store);
  store.getDocs = (query) => {
    queries += 1;
    return getDocs(query);
  };
  for (let page = 0; page < pages; page += 1) {
    const [reads, asked] = [store.documentsRead, queries];
    const t0 = performance.now();
    if (page === 0) await bloc.load(reader(now));
    else await bloc.loadMore();
    rows.push({ ms: performance.now() - t0, reads: store.documentsRead - reads, queries: queries - asked });
  }
  return {
    count,
    firstReads: rows[0]?.reads ?? NaN,
    firstQueries: rows[0]?.queries ?? NaN,
    mostReads: Math.max(...rows.map((row) => row.reads)),
    ms: median(rows.map((row) => row.ms)),
    shown: bloc.items.length,
  };
}

async function main(): Promise<void> {
  const results = [];
  for (const count of sizes) results.push(await measure(count));
  for (const r of results) {
    console.log(
      `${String(r.count).padStart(7)} articles: first page ${r.firstQueries} queries, ${r.firstReads} read; ` +
        `at most ${r.mostReads} read a page; median ${r.ms.toFixed(2)} ms a page over ${pages} pages; ${r.shown} listed`,
    );
  }
  const [small, large] = results;
  if (small && large) {
    const ratio = large.ms / small.ms;
    console.log(
      `ms per page at ${large.count} / at ${small.count}: ${ratio.toFixed(2)} (goal: within ${goalRatio}x) — ${ratio <= goalRatio ? 'met' : 'not met'}`,
    );
    console.log(
      `reads per first page: ${large.firstReads} at ${large.count}, ${small.firstReads} at ${small.count} (goal: at most 60, the same at both) — ${large.firstReads <= 60 && large.firstReads === small.firstReads ? 'met' : 'not met'}`,
    );
  }
}

void main();
