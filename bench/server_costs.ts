/**
 * What the server's work costs in Firestore's billing units: documents read (a query
 * at least one, an aggregation one per thousand entries) and documents written, for
 * one article write and one view. The same modules Cloud Functions runs, on the local
 * store, with every read and write counted; the trigger's own write is delivered back
 * to it, as Firestore does, until it settles. Run with `npm run bench:server_costs`.
 */
import { loadHtmlDecoder } from '../src/core/text/html_decode';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import { onArticleWritten } from '../src/server/article_written';
import type { ServerPorts } from '../src/server/server_ports';
import { recordView } from '../src/server/view_count';
import { counted, type Tally } from './billed_store';

const stamp = '20261220080000';
const article = {
  title: 'Harbour ferries return',
  category: 'World',
  description: '<p>The ferries run again after the storm.</p>'.repeat(20),
  timestamp: stamp,
};

async function main() {
  await loadHtmlDecoder();
  const local = new LocalDocumentStore({ seed: async () => ({ [`contents/${stamp}`]: article }) });
  const tally: Tally = { reads: 0, writes: 0 };
  let deliveries = 0;
  const ports: ServerPorts = {
    store: counted(local, tally),
    countDocs: async () => ((tally.reads += 1), 0),
    removeFile: async () => undefined,
    push: { send: async () => undefined },
    now: () => new Date('2026-12-20T08:00:00Z'),
  };
  const rows: [string, Tally, number][] = [];
  const measure = async (label: string, run: () => Promise<void>) => {
    tally.reads = 0;
    tally.writes = 0;
    deliveries = 0;
    await run();
    rows.push([label, { ...tally }, deliveries]);
  };
  // Each of the trigger's own writes comes back to it as one more event.
  const settle = async (event: string) => {
    for (let round = 0; round < 5; round += 1) {
      const before = tally.writes;
      deliveries += 1;
      await onArticleWritten(ports, stamp, `${event}-${round}`);
      if (tally.writes === before) return;
    }
  };
  await measure('an editor writes a new article (no search terms)', () => settle('create'));
  await local.updateDoc(`contents/${stamp}`, { title: 'Harbour ferries return on Monday' });
  await measure('an editor edits its title', () => settle('edit'));
  await local.updateDoc(`contents/${stamp}`, { notify: true });
  await measure('an editor sets "notify" (the push is sent)', () => settle('notify'));
  await measure('a reader views it (counted)', async () => {
    await recordView(ports, { articleId: stamp, readerKey: 'reader-1', shards: 10 });
  });
  await measure('the same reader views it again within the hour', async () => {
    await recordView(ports, { articleId: stamp, readerKey: 'reader-1', shards: 10 });
  });
  for (const [label, { reads, writes }, runs] of rows) {
    console.log(`${label}: ${reads} reads, ${writes} writes${runs ? ` over ${runs} trigger runs` : ''}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
