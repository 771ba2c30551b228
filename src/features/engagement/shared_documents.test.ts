/*
 * Checks that followDocument shares one store listener per document and store. The tests seed a
 * local store with one article and compare two records: `seen`, what each watcher was told, and
 * `documentsHeard`, which rises with each snapshot the store delivers, not with each watcher.
 */
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { followDocument } from './shared_documents';

const path = 'contents/20261201093000';
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const newStore = () => new LocalDocumentStore({ seed: async () => ({ [path]: { loves: 1 } }) });

test('parts showing one document share its listener, a late one is handed the last snapshot, and the last to leave ends it', async () => {
  const store = newStore();
  const seen: [string, unknown][] = [];
  const watch = (who: string) =>
    followDocument(store, path, (data: DocumentData | undefined) => seen.push([who, data?.loves]), fail);
  const stopLoves = watch('loves');
  await settle();
  // No settle follows this join: the remembered snapshot is handed over inside the followDocument
  // call itself, so the expectation below can run at once.
  const stopViews = watch('views');
  expect(seen).toEqual([
    ['loves', 1],
    ['views', 1],
  ]);
  expect(store.documentsHeard).toBe(1);

  await store.updateDoc(path, { loves: 2 });
  await settle();
  expect(seen.slice(2)).toEqual([
    ['loves', 2],
    ['views', 2],
  ]);
  stopLoves();
  stopViews();
  await store.updateDoc(path, { loves: 3 });
  await settle();
  expect(seen).toHaveLength(4);
  // Still 2 after the third write, so the store's listener itself has ended; silent watchers alone
  // would not prove that.
  expect(store.documentsHeard).toBe(2);

  // Following again after everyone left starts a listener of its own.
  const stopAgain = watch('again');
  await settle();
  expect(seen.at(-1)).toEqual(['again', 3]);
  stopAgain();
});

test('another store is followed on its own', async () => {
  const [first, second] = [newStore(), newStore()];
  const stops = [first, second].map((store) => followDocument(store, path, () => undefined, fail));
  await settle();
  expect([first.documentsHeard, second.documentsHeard]).toEqual([1, 1]);
  stops.forEach((stop) => stop());
});

function fail(e: Error): never {
  throw e;
}
