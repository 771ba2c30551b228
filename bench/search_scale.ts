/**
 * Search as the article count grows: 1,000, 10,000 and 100,000 articles in the local
 * store (published from the console, so in its database, with their search terms),
 * three searches each (one common word, one rare word, two words), and for each the
 * documents read for the first page and the time to it (the median of fifteen, so a collector's pause in one run does not decide it). Goals: at most 40 documents
 * read per page, and at 100,000 articles each search within 2x of its time at 1,000.
 * Run with `npm run bench:search_scale`. Node has no IndexedDB: fake-indexeddb stands in for it.
 */
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

import { loadHtmlDecoder } from '../src/core/text/html_decode';
import { withSearchTerms } from '../src/core/text/search_terms';
import { SearchBloc } from '../src/features/search/search_bloc';
import { memoryStorage } from '../src/platform/key_value/key_value_storage';
import { localStoreIndexes } from '../src/platform/local/store_indexes';
import { Preferences } from '../src/platform/preferences/preferences';
import { IndexedOverlayDatabase } from '../src/platform/store/local/indexed_overlay_database';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';

const sizes = (process.env.BENCH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const maxReads = 40;
const goalRatio = 2;
/** Each search is timed this many times; the median is printed. */
const repeats = 15;
const categories = ['World', 'Economy', 'Sports', 'Travel', 'Technology'];
const desks = [
  'harbour',
  'council',
  'festival',
  'treaty',
  'election',
  'storm',
  'market',
  'museum',
  'league',
  'railway',
];

/** Every article is "daily"; five, whatever the count, are about a "lighthouse"; a tenth are market reports. */
const queries = [
  ['common word', 'daily'],
  ['rare word', 'lighthouse'],
  ['two words', 'market report'],
] as const;

function article(i: number, count: number): { path: string; data: DocumentData } {
  const timestamp = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
  const desk = desks[i % desks.length] ?? 'harbour';
  const topic = i % (count / 5) === count / 10 ? 'lighthouse' : desk;
  return {
    path: `contents/${timestamp}`,
    data: withSearchTerms({
      category: categories[i % categories.length] ?? 'World',
      'content type': 'image',
      // Short texts: the database of the benchmark holds about 30 terms an article, 3 million at 100,000.
      title: `${topic} report`,
      description: `<p>Daily ${desk} <em>news</em>.</p>`,
      'image url': 'https://example.org/picture.jpg',
      date: '01 Jan 2026',
      timestamp,
      loves: 0,
    }),
  };
}

async function fill(name: string, count: number): Promise<void> {
  const database = new IndexedOverlayDatabase(name, localStoreIndexes);
  for (let start = 0; start < count; start += 2_000) {
    const rows = Array.from({ length: Math.min(2_000, count - start) }, (_, i) => article(start + i, count));
    await database.transact([], () => rows);
  }
  await database.close();
}

type Measured = { reads: number; ms: number; found: number };

async function measure(count: number): Promise<Measured[]> {
  const name = `bench-search-${count}`;
  await fill(name, count);
  const database = new IndexedOverlayDatabase(name, localStoreIndexes);
  const store = new LocalDocumentStore({ seed: async () => ({}), database });
  const bloc = new SearchBloc({ store, preferences: new Preferences(memoryStorage()) });
  // Neither the store's opening nor the first run of the code is the search's.
  await store.getDoc('contents/none');
  bloc.setSearchText('warm');
  await bloc.search();
  const results: Measured[] = [];
  for (const [, text] of queries) {
    const runs: Measured[] = [];
    for (let run = 0; run < repeats; run += 1) {
      bloc.setSearchText(text);
      const before = store.documentsRead;
      const started = performance.now();
      const page = await bloc.search();
      runs.push({ reads: store.documentsRead - before, ms: performance.now() - started, found: page.articles.length });
    }
    runs.sort((a, b) => a.ms - b.ms);
    results.push(runs[Math.floor(repeats / 2)] as Measured);
  }
  await database.close();
  // fake-indexeddb keeps every database in memory until it is deleted.
  await new Promise((resolve) =>
    Object.assign(indexedDB.deleteDatabase(name), { onsuccess: resolve, onerror: resolve }),
  );
  return results;
}

async function main(): Promise<void> {
  // The app loads its HTML decoder at start-up; so does the benchmark, before it builds terms.
  await loadHtmlDecoder();
  const rows: Measured[][] = [];
  console.log('articles  query          reads  first page ms  results');
  for (const count of sizes) {
    const measured = await measure(count);
    rows.push(measured);
    measured.forEach(({ reads, ms, found }, i) => {
      const label = queries[i]?.[0] ?? '';
      console.log(
        `${String(count).padStart(8)}  ${label.padEnd(13)} ${String(reads).padStart(6)} ${ms.toFixed(1).padStart(14)} ${String(found).padStart(8)}`,
      );
    });
  }
  const first = rows[0] ?? [];
  const last = rows[rows.length - 1] ?? [];
  const ratios = last.map(({ ms }, i) => ms / Math.max(first[i]?.ms ?? 0, 1));
  const fewReads = rows.every((measured) => measured.every(({ reads }) => reads <= maxReads));
  const found = rows.every((measured) => measured.every(({ found: n }) => n > 0));
  console.log(
    `at ${sizes[sizes.length - 1]} against ${sizes[0]}: ${ratios.map((r, i) => `${queries[i]?.[0]} ${r.toFixed(2)}x`).join(', ')} ` +
      `(goal at most ${goalRatio}x); reads per page at most ${maxReads}: ${fewReads ? 'yes' : 'no'}`,
  );
  const met = fewReads && found && ratios.every((ratio) => ratio <= goalRatio);
  console.log(met ? 'Goal met.' : 'Goal NOT met.');
  process.exitCode = met ? 0 : 1;
}

void main();
