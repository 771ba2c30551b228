/**
 * What the server's work costs in Firestore's billing units: documents read (a query
 * at least one, an aggregation one per thousand entries) and documents written, for
 * one article write and one view. The same modules Cloud Functions runs, on the local
 * store, with every read and write counted; the trigger's own write is delivered back
 * to it, as Firestore does, until it settles. Run with `npm run bench:server_costs`.
 */
import { loadHtmlDecoder } from '../src/core/text/html_decode';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentStore } from '../src/platform/store/types';
import { onArticleWritten } from '../src/server/article_written';
import type { ServerPorts } from '../src/server/server_ports';
import { recordView } from '../src/server/view_count';

type Tally = { reads: number; writes: number };

function counted(store: DocumentStore, tally: Tally): DocumentStore {
  const read = (n: number) => (tally.reads += Math.max(1, n));
  return {
    ...store,
    getDoc: async (path) => (read(1), store.getDoc(path)),
    getDocs: async (query) => {
      const snap = await store.getDocs(query);
      read(snap.docs.length);
      return snap;
    },
    onDoc: (path, next, error) => store.onDoc(path, next, error),
    onQuery: (query, next, error) => store.onQuery(query, next, error),
    setDoc: async (path, data, options) => ((tally.writes += 1), store.setDoc(path, data, options)),
    updateDoc: async (path, data) => ((tally.writes += 1), store.updateDoc(path, data)),
    deleteDoc: async (path) => ((tally.writes += 1), store.deleteDoc(path)),
    addDoc: async (collection, data) => ((tally.writes += 1), store.addDoc(collection, data)),
    runTransaction: (work) =>
      store.runTransaction((tx) =>
        work({
          get: async (path) => (read(1), tx.get(path)),
          set: (path, data) => ((tally.writes += 1), tx.set(path, data)),
          update: (path, data) => ((tally.writes += 1), tx.update(path, data)),
          delete: (path) => ((tally.writes += 1), tx.delete(path)),
        }),
      ),
  };
}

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
