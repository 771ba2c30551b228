/**
 * The local store's cost as the reader's own articles grow (published from the
 * console, so in the database, not the seed): open, one write, one recent-feed page
 * and one search, at 1,000, 10,000 and 100,000 articles. Run with
 * `npm run bench:local_store`. Node has no IndexedDB: fake-indexeddb stands in for it.
 */
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

import { increment } from '../src/platform/store/query';
import { IndexedOverlayDatabase } from '../src/platform/store/local/indexed_overlay_database';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';

/**
 * The closing comparison in `main` sets the last size against the first, so list the sizes in
 * ascending order.
 */
const sizes = (process.env.BENCH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const categories = ['World', 'Economy', 'Sports', 'Travel', 'Technology'];
const seed: Record<string, DocumentData> = { 'featured/featured_list': { ids: [] } };

function article(i: number): { path: string; data: DocumentData } {
  // One minute per index gives each article its own 14-digit key, and sorting the keys as text
  // sorts them by time: index 61 becomes 20260101010100.
  const timestamp = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
  return {
    path: `contents/${timestamp}`,
    data: { category: categories[i % categories.length] ?? 'World', title: `Article ${i}`, timestamp, views: i },
  };
}

async function fill(name: string, count: number): Promise<void> {
  const database = new IndexedOverlayDatabase(name);
  for (let start = 0; start < count; start += 2_000) {
    // The last batch takes only what is left, and `start + i` carries the numbering across
    // batches, so no path repeats.
    const rows = Array.from({ length: Math.min(2_000, count - start) }, (_, i) => article(start + i));
    await database.transact([], () => rows);
  }
  await database.close();
}

/**
 * Takes a function rather than a promise so the clock starts before the work does; the result is
 * dropped and a rejection reaches the caller.
 */
async function timed<T>(work: () => Promise<T>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function measure(count: number) {
  const name = `bench-${count}`;
  await fill(name, count);
  const database = new IndexedOverlayDatabase(name);
  const store = new LocalDocumentStore({ seed: async () => seed, database });
  // The first call on a new store, so any setup left until first use counts here and not in the
  // write below.
  const open = await timed(() => store.getDoc('featured/featured_list'));
  // The path depends on the index alone, so this rebuilds the key of a middle article that `fill`
  // stored: 500 of 1,000.
  const write = await timed(() => store.updateDoc(article(count >> 1).path, { views: increment(1) }));
  const page = await timed(() =>
    store.getDocs({
      collection: 'contents',
      filters: [],
      orderBy: { field: 'timestamp', direction: 'desc' },
      limit: 4,
    }),
  );
  // With no limit the query asks for the whole collection, and the title filter runs inside the
  // timed work. At 1,000 articles it matches 7, 70–79 and 700–799, 111 in all.
  const search = await timed(async () => {
    const { docs } = await store.getDocs({
      collection: 'contents',
      filters: [],
      orderBy: { field: 'timestamp', direction: 'desc' },
    });
    return docs.filter(({ data }) => String(data?.title).toLowerCase().includes('article 7'));
  });
  await database.close();
  return { count, open, write, page, search };
}

async function main(): Promise<void> {
  const rows = [];
  const ms = (value: number) => value.toFixed(1).padStart(9);
  console.log('articles     open ms  write ms   page ms  search ms');
  for (const count of sizes) {
    const { open, write, page, search } = await measure(count);
    rows.push({ count, open, write, page, search });
    console.log(`${String(count).padStart(8)} ${ms(open)} ${ms(write)} ${ms(page)} ${ms(search).padStart(10)}`);
  }
  const [first] = rows;
  const last = rows[rows.length - 1];
  if (first && last) {
    // The 0.5 ms floor keeps a tiny first time from inflating the ratio: 0.2 ms growing to 3 ms
    // prints 6.0x, not 15.0x.
    const ratio = (key: 'open' | 'write' | 'page') => (last[key] / Math.max(first[key], 0.5)).toFixed(1);
    console.log(
      `at ${last.count} against ${first.count}: open ${ratio('open')}x, write ${ratio('write')}x, page ${ratio('page')}x`,
    );
  }
}

void main();
