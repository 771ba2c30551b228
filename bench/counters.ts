/**
 * 1,000 readers open one article within 100 seconds (10 a second), each view counted
 * as the app counts it, on the local store; Firestore's limit of about one write a
 * second on one document is modelled on the writes' times: a document takes a write
 * at most once a second, later ones wait their turn. Printed for the views field on
 * the article (how views were counted before the shards), for 10 and 20 shards, and for 100
 * readers a second on 10 and on 100 shards: the writes per document per second (the
 * mean over the documents, and for the most written one), the longest wait, and
 * whether the sum of the shards equals the events.
 * Goal: 10 readers a second on 10 shards, the documents written at most once a second
 * on average, and every view counted. Run with `npm run bench:counters`.
 */
import { viewShardsOf } from '../src/features/engagement/view_shards';
import { recordView } from '../src/server/view_count';
import { increment } from '../src/platform/store/query';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import { sumOfShards } from '../src/platform/store/sharded_counter';
import type { DocumentStore } from '../src/platform/store/types';

const article = 'contents/20260101000000';
const events = 1000;

type Scheme = { readonly label: string; readonly perSecond: number; readonly shards: number | null };

const schemes: readonly Scheme[] = [
  { label: 'views on the article', perSecond: 10, shards: null },
  { label: '10 shards', perSecond: 10, shards: 10 },
  { label: '20 shards', perSecond: 10, shards: 20 },
  { label: '10 shards, 100 a second', perSecond: 100, shards: 10 },
  { label: '100 shards, 100 a second', perSecond: 100, shards: 100 },
];

/** The store, noting the path of every document each commit wrote. */
function recording(store: LocalDocumentStore, written: string[]): DocumentStore {
  return {
    ...store,
    getDoc: (path) => store.getDoc(path),
    getDocs: (query) => store.getDocs(query),
    onDoc: (path, next, error) => store.onDoc(path, next, error),
    onQuery: (query, next, error) => store.onQuery(query, next, error),
    setDoc: (path, data, options) => store.setDoc(path, data, options).then(() => void written.push(path)),
    updateDoc: (path, data) => store.updateDoc(path, data).then(() => void written.push(path)),
    deleteDoc: (path) => store.deleteDoc(path),
    addDoc: (collection, data) => store.addDoc(collection, data),
    runTransaction: (work) =>
      store.runTransaction((tx) =>
        work({
          get: (path) => tx.get(path),
          set: (path, data) => (written.push(path), tx.set(path, data)),
          update: (path, data) => (written.push(path), tx.update(path, data)),
          delete: (path) => tx.delete(path),
        }),
      ),
  };
}

type Result = {
  documents: number;
  /** Writes per document per second, averaged over the documents written. */
  mean: number;
  /** The same for the most written document: shards are picked at random, so some get more. */
  top: number;
  /** The most writes one document took within one second. */
  busiest: number;
  longestWait: number;
  counted: number;
};

const serverOn = (store: DocumentStore) => ({
  store,
  countDocs: async () => 0,
  removeFile: async () => undefined,
  push: { send: async () => undefined },
  now: () => new Date(),
});

async function simulate({ perSecond, shards }: Scheme): Promise<Result> {
  const local = new LocalDocumentStore({ seed: async () => ({ [article]: { title: 'Popular', views: 0 } }) });
  const timeline: { path: string; at: number }[] = [];
  for (let i = 0; i < events; i += 1) {
    const written: string[] = [];
    const store = recording(local, written);
    if (shards === null) await store.updateDoc(article, { views: increment(1) });
    else
      await recordView(serverOn(store), {
        articleId: article.slice('contents/'.length),
        readerKey: `reader-${i}`,
        shards,
      });
    // Each reader's own mark of the view is a document of its own, written once: not the contention measured here.
    for (const path of written) if (!path.includes('/viewers/')) timeline.push({ path, at: i / perSecond });
  }
  const seconds = events / perSecond;
  const byDocument = new Map<string, number[]>();
  for (const { path, at } of timeline) byDocument.set(path, [...(byDocument.get(path) ?? []), at]);
  let busiest = 0;
  let longestWait = 0;
  for (const times of byDocument.values()) {
    const perWindow = new Map<number, number>();
    for (const at of times) perWindow.set(Math.floor(at), (perWindow.get(Math.floor(at)) ?? 0) + 1);
    busiest = Math.max(busiest, ...perWindow.values());
    // One write a second: each write waits for the one before it on the same document.
    let free = 0;
    for (const at of times) {
      const start = Math.max(at, free);
      longestWait = Math.max(longestWait, start - at);
      free = start + 1;
    }
  }
  const counted =
    shards === null
      ? Number((await local.getDoc(article)).data?.views)
      : sumOfShards(await local.getDocs({ collection: viewShardsOf(article), filters: [] }));
  const counts = [...byDocument.values()].map((times) => times.length);
  const mean = timeline.length / byDocument.size / seconds;
  return { documents: byDocument.size, mean, top: Math.max(...counts) / seconds, busiest, longestWait, counted };
}

async function main(): Promise<void> {
  console.log(`${events} views of one article; Firestore takes about 1 write a second on one document`);
  console.log(
    'scheme                      documents  writes/doc/s: mean  most written  in its busiest second  longest wait s  counted',
  );
  let met = false;
  for (const scheme of schemes) {
    const { documents, mean, top, busiest, longestWait, counted } = await simulate(scheme);
    const cells = [
      String(documents).padStart(9),
      mean.toFixed(2).padStart(19),
      top.toFixed(2).padStart(13),
      String(busiest).padStart(22),
      longestWait.toFixed(1).padStart(15),
      counted === events ? 'all' : `${counted} of ${events}`,
    ];
    console.log(`${scheme.label.padEnd(27)} ${cells.join(' ')}`);
    if (scheme.shards === 10 && scheme.perSecond === 10) met = mean <= 1 && counted === events;
  }
  console.log(met ? 'Goal met.' : 'Goal NOT met.');
  process.exitCode = met ? 0 : 1;
}

void main();
