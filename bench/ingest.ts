/**
 * What importing a 1,000-item RSS feed costs: items per second and the store's reads
 * and writes per item, for a first import (every item new), a second run over the same
 * feed (nothing changed) and a run where every item was edited at the source. The feed
 * is served on a loopback server and fetched through the safe fetcher; the store is the
 * local one with every read and write counted as Firestore bills them (a query one read
 * per document, at least one). Last, 100 new items with a 1600-pixel picture each, kept
 * as the server keeps them (fetched safely, three WebP widths by sharp, into a bucket in
 * memory): pictures per second. Run with `npm run bench:ingest`.
 */
import { ingestPaths, ingestSourceDocument } from '../src/core/records/ingest_source';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import { importSource } from '../src/server/import_source';
import { pictureKeeper } from '../src/server/ingest/picture_copy';
import { safeBytesFetcher, safeFetcher } from '../src/server/ingest/safe_fetch';
import { webpAt } from '../functions/src/webp_copies';
import { serveFixtures } from '../src/test_support/feed_fixture_server';
import { counted, type Tally } from './billed_store';

const items = 1000;

function feed(edition: string): string {
  const start = Date.UTC(2026, 10, 1);
  const entries = Array.from({ length: items }, (_, i) => {
    const at = new Date(start + i * 37 * 60_000).toUTCString();
    return `<item><title>Harbour report ${i} ${edition}</title><link>https://gazette.example/reports/${i}</link>
<guid isPermaLink="false">report-${i}</guid><pubDate>${at}</pubDate><category>${i % 2 ? 'Local' : 'Business'}</category>
<description><![CDATA[<p>The ${edition} harbour report number ${i}: ferries, fish and weather.</p>
<p><img src="/pictures/${i}.jpg" alt="Report ${i}"> <a href="/reports/${i - 1}">the one before</a>.</p>]]></description></item>`;
  });
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Gazette</title>${entries.join('\n')}</channel></rss>`;
}

const pictured = 100;

function pictureFeed(origin: string): string {
  const entries = Array.from(
    { length: pictured },
    (_, i) => `<item><title>Quay photo ${i}</title><guid>photo-${i}</guid><description>Photo ${i}.</description>
<pubDate>${new Date(Date.UTC(2026, 9, 1) + i * 60_000).toUTCString()}</pubDate>
<media:content url="${origin}/harbour.jpg?${i}" medium="image" type="image/jpeg"/></item>`,
  );
  return `<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>Photos</title>${entries.join('\n')}</channel></rss>`;
}

async function main() {
  const server = await serveFixtures();
  try {
    const address = `${server.origin}/bench.xml`;
    const local = new LocalDocumentStore({
      seed: async () => ({
        'categories/w': { name: 'World' },
        'categories/b': { name: 'Business' },
        [ingestPaths.source('bench')]: ingestSourceDocument({
          name: 'bench',
          address,
          kind: 'feed',
          defaultCategory: 'World',
          mapping: { local: 'World' },
          intervalMinutes: 60,
          enabled: true,
        }),
      }),
    });
    const tally: Tally = { reads: 0, writes: 0 };
    const ports = {
      store: counted(local, tally),
      fetcher: safeFetcher({ allowLoopback: true }),
      now: () => new Date(),
    };
    const run = async (label: string, edition: string) => {
      server.set('/bench.xml', feed(edition));
      tally.reads = 0;
      tally.writes = 0;
      const started = performance.now();
      const result = await importSource(ports, 'bench', { zone: 'Europe/Madrid' });
      const seconds = (performance.now() - started) / 1000;
      const { created, updated, unchanged, skipped } = result;
      console.log(
        `${label}: ${Math.round(items / seconds)} items/s (${seconds.toFixed(2)} s), ` +
          `${(tally.reads / items).toFixed(2)} reads and ${(tally.writes / items).toFixed(2)} writes per item ` +
          `(${created} new, ${updated} updated, ${unchanged} unchanged, ${skipped.length} skipped)`,
      );
    };
    await run('first import of 1,000 items', 'morning');
    await run('the same feed again', 'morning');
    await run('every item edited at the source', 'evening');

    server.set('/photos.xml', pictureFeed(server.origin));
    await local.setDoc(ingestPaths.source('photos'), {
      ...ingestSourceDocument({
        name: 'photos',
        address: `${server.origin}/photos.xml`,
        kind: 'feed',
        defaultCategory: 'World',
        mapping: {},
        intervalMinutes: 60,
        enabled: true,
      }),
    });
    let stored = 0;
    const pictures = pictureKeeper({
      fetch: safeBytesFetcher({ allowLoopback: true }),
      resize: webpAt,
      store: async (path) => `memory:${path}#${(stored += 1)}`,
    });
    const started = performance.now();
    const result = await importSource({ ...ports, pictures }, 'photos', { zone: 'Europe/Madrid' });
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `${pictured} new items with a picture each: ${(pictured / seconds).toFixed(1)} items/s (${seconds.toFixed(2)} s), ` +
        `${stored} WebP files stored (${result.created} new, ${result.pictureNotes.length} without their picture)`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
