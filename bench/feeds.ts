/**
 * Reads and time per page of the recent feed over a large store: a page must cost the
 * same however far the reader has scrolled. Run with `npm run bench:feeds`.
 */
import { performance } from 'node:perf_hooks';

import { RecentBloc } from '../src/features/feeds/recent_articles_bloc';
import { memoryStorage } from '../src/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';

const articles = 5000;
const pages = 50;
const categories = ['World', 'Economy', 'Sports', 'Travel', 'Technology'];
const paragraph = '<p>' + 'The council met again on Tuesday to weigh the plan. '.repeat(12) + '</p>';

/**
 * Builds the store's starting documents, keyed by path, with one article per minute from midnight
 * UTC on 1 January 2026. The one-minute step gives each article its own time stamp, so no key
 * overwrites another, and a higher index means a newer article.
 */
function seed(): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  const start = Date.UTC(2026, 0, 1);
  for (let i = 0; i < articles; i += 1) {
    const d = new Date(start + i * 60_000);
    // Stripping the separators and keeping 14 characters leaves yyyyMMddHHmmss in UTC: index 61 is
    // 01:01:00, which gives 20260101010100.
    const timestamp = d.toISOString().replace(/[-:T]/g, '').slice(0, 14);
    docs[`contents/${timestamp}`] = {
      category: categories[i % categories.length] ?? 'World',
      'content type': 'image',
      title: `Article ${i}`,
      description: paragraph.repeat(3),
      timestamp,
      loves: i % 97,
      views: i,
    };
  }
  return docs;
}

async function main(): Promise<void> {
  const store = new LocalDocumentStore({ seed: async () => seed(), storage: memoryStorage() });
  // One read before the loop keeps the cost of the store's first access out of page 1's time and
  // count.
  await store.getDoc('featured/featured_list');
  const bloc = new RecentBloc(store);
  const rows: { page: number; ms: number; reads: number; total: number }[] = [];
  for (let page = 1; page <= pages; page += 1) {
    // The store's counter is a running total, so each page's reads are the difference around its
    // load.
    const before = store.documentsRead;
    const t0 = performance.now();
    bloc.setLoading();
    await bloc.getData(() => true);
    rows.push({ page, ms: performance.now() - t0, reads: store.documentsRead - before, total: bloc.data.length });
  }
  for (const row of rows.filter((r) => r.page === 1 || r.page % 10 === 0)) {
    console.log(
      `page ${String(row.page).padStart(2)}: ${row.ms.toFixed(2)} ms, ${row.reads} documents read, ${row.total} in the list`,
    );
  }
  // Averaging five pages at each end evens out single slow loads; a ratio near 1 means depth adds
  // no cost. The printed page ranges are fixed text that matches 50 pages.
  const first = rows.slice(0, 5).reduce((sum, r) => sum + r.ms, 0) / 5;
  const last = rows.slice(-5).reduce((sum, r) => sum + r.ms, 0) / 5;
  const reads = rows.reduce((sum, r) => sum + r.reads, 0);
  console.log(
    `pages 1-5 average ${first.toFixed(2)} ms, pages 46-50 average ${last.toFixed(2)} ms, ratio ${(last / first).toFixed(2)}`,
  );
  console.log(`${reads} documents read for ${pages} pages (at most ${pages * 4} allowed)`);

  const refreshBefore = store.documentsRead;
  bloc.onRefresh(() => true);
  // The refresh is not awaited directly: the promise resolves at the first notification that finds
  // the bloc no longer loading, and later resolve calls have no effect.
  await new Promise<void>((resolve) => bloc.addListener(() => !bloc.isLoading && resolve()));
  console.log(`refresh read ${store.documentsRead - refreshBefore} documents, list now ${bloc.data.length}`);
}

void main();
