/*
 * Exercises the local document store through its public calls, mostly over a named IndexedDB
 * database. Opening a second store on the same name stands in for a restart or for another browser
 * tab, so what it reads must have come through the database and not from the first store's memory.
 * The cases cover persistence, moving over the old single entry, reset, failed writes, conflicts
 * between tabs, live listeners, copying, seed loading and fields that arrive late. Each test takes
 * a fresh database name, or none, so that they share no rows.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { closeDatabases, newDatabaseName, openOn } from '@/test_support/indexed_database';
import { arrayUnion, increment, serverTimestamp } from '../query';
import { StoreError } from '../types';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '../types';
import { LocalDocumentStore } from './local_store';
import type { OverlayStorage } from './persistence';

/**
 * The old entry's key in key-value storage; the tests that move it place their saved text here.
 */
const KEY = 'tev.local_store.v1';

/**
 * The expected numbers below rest on this: two documents in `contents`, with `loves` at 1 and 0.
 * The comment lives in a subcollection, so queries on `contents` do not count it.
 */
const seed: Record<string, DocumentData> = {
  'contents/20261201093000': { title: 'Harbour', loves: 1, tags: ['sea'] },
  'contents/20261202101010': { title: 'Market', loves: 0 },
  'contents/20261201093000/comments/uid20261202101010': { text: 'Nice' },
  'featured/featured_list': { ids: ['20261201093000'] },
};

/** A store on the named database, as one tab of the browser would open it. */
const storeOn = (name: string, options: { storage?: OverlayStorage; now?: () => Date } = {}) =>
  new LocalDocumentStore({ seed: async () => structuredClone(seed), database: openOn(name), ...options });

const dataOf = async (store: LocalDocumentStore, path: string) => (await store.getDoc(path)).data;

/**
 * Polls up to 200 times, 5 ms apart, so roughly a second at least before giving up. Messages
 * between tabs arrive at no fixed moment, and the closing `expect` turns a timeout into a failed
 * test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/** Makes the next `put` fail as a full browser storage does. */
function failNextPut(): void {
  // Only one call is replaced. In a commit the first `put` is the one for the revision counter, so
  // the failure comes before any document is written.
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

afterEach(async () => {
  // Removes the `put` spy even when a test failed before using it up, so it cannot break the next
  // test.
  jest.restoreAllMocks();
  await closeDatabases();
});

describe('LocalDocumentStore', () => {
  describe('across a restart', () => {
    test('keeps writes, deletes and dates, and the rest of the seed', async () => {
      const name = newDatabaseName();
      // Months count from zero, so 11 is December. The fixed clock lets the server timestamp be
      // compared exactly.
      const now = new Date(Date.UTC(2026, 11, 2, 10, 10, 10));
      const first = storeOn(name, { now: () => now });
      await first.updateDoc('contents/20261201093000', { loves: increment(1), seen: serverTimestamp() });
      // JSON text would turn NaN and -Infinity into null and a date into a string, so these values
      // show that the types survive storage, also inside nested maps and arrays.
      await first.setDoc('contents/new', { when: { at: [new Date(0)] }, odd: [Number.NaN, -Infinity] });
      await first.deleteDoc('contents/20261202101010');

      const second = storeOn(name);
      expect(await dataOf(second, 'contents/20261201093000')).toEqual({
        title: 'Harbour',
        loves: 2,
        tags: ['sea'],
        seen: now,
      });
      expect(await dataOf(second, 'contents/new')).toEqual({
        when: { at: [new Date(0)] },
        odd: [Number.NaN, -Infinity],
      });
      // The seed still holds this document, so the deletion itself has to be remembered.
      expect((await second.getDoc('contents/20261202101010')).exists).toBe(false);
      expect(await dataOf(second, 'featured/featured_list')).toEqual(seed['featured/featured_list']);
    });

    test('keeps only what differs from the seed', async () => {
      const database = openOn(newDatabaseName());
      const store = new LocalDocumentStore({ seed: async () => structuredClone(seed), database });
      await store.updateDoc('contents/20261201093000', { loves: 5 });
      // Back at 1 the document equals its seed again, so its row has to be removed and not merely
      // rewritten. The read below then finds no row at all.
      await store.updateDoc('contents/20261201093000', { loves: 1 });
      expect((await database.read(['contents/20261201093000'])).size).toBe(0);
    });
  });

  describe('moving the single saved entry of earlier versions', () => {
    // The old format is one JSON object by path: null stands for a deletion, and a date is wrapped
    // in a map with `__date__`.
    const saved = JSON.stringify({
      'contents/20261201093000': { title: 'Harbour', loves: 2, tags: ['sea'] },
      'users/u1': { 'loved items': ['20261201093000'], 'bookmarked items': ['20261202101010'] },
      'contents/20261201093000/comments/u120261203000000': {
        comment: 'Mine',
        date: { __date__: '2026-12-03T00:00:00.000Z' },
      },
      'contents/20261202101010': null,
    });

    // The entry must be gone once the reads have answered. The last store gets no storage at all,
    // so the user document it finds can only come from the database.
    test('brings loves, bookmarks, comments and deletions over once, then removes the entry', async () => {
      const name = newDatabaseName();
      const storage = memoryStorage({ [KEY]: saved });
      const store = storeOn(name, { storage });
      expect(await dataOf(store, 'contents/20261201093000')).toMatchObject({ loves: 2 });
      expect(await dataOf(store, 'users/u1')).toEqual({
        'loved items': ['20261201093000'],
        'bookmarked items': ['20261202101010'],
      });
      expect(await dataOf(store, 'contents/20261201093000/comments/u120261203000000')).toEqual({
        comment: 'Mine',
        date: new Date('2026-12-03T00:00:00.000Z'),
      });
      expect((await store.getDoc('contents/20261202101010')).exists).toBe(false);
      expect(storage.entries.has(KEY)).toBe(false);

      expect(await dataOf(storeOn(name), 'users/u1')).toMatchObject({ 'loved items': ['20261201093000'] });
    });

    // The choice is made for each document: `users/u1` already has a row and keeps its empty list,
    // while the article has none and takes `loves: 2` from the old entry.
    test('never overwrites a newer document with the old entry', async () => {
      const name = newDatabaseName();
      await storeOn(name).setDoc('users/u1', { 'loved items': [] });
      const store = storeOn(name, { storage: memoryStorage({ [KEY]: saved }) });
      expect(await dataOf(store, 'users/u1')).toEqual({ 'loved items': [] });
      expect(await dataOf(store, 'contents/20261201093000')).toMatchObject({ loves: 2 });
    });

    test('drops an unreadable entry, keeps the seed and says so in the debug log', async () => {
      const log = captureDebugLog();
      try {
        // The text breaks off inside an object, so parsing it throws.
        const storage = memoryStorage({ [KEY]: '{"contents/20261201093000": {' });
        const store = storeOn(newDatabaseName(), { storage });
        expect(await dataOf(store, 'contents/20261201093000')).toEqual(seed['contents/20261201093000']);
        expect(log.lines.join('\n')).toContain(KEY);
        expect(storage.entries.has(KEY)).toBe(false);
      } finally {
        // Runs even when an expectation above fails, so the capture does not go on into other
        // tests.
        log.stop();
      }
    });
  });

  // One listener sits in the tab that resets and one in the other, which covers both the local
  // notice and the one sent over the channel.
  test('reset goes back to the seed, for every tab, and tells every listener', async () => {
    const name = newDatabaseName();
    const store = storeOn(name);
    const otherTab = storeOn(name);
    await store.deleteDoc('contents/20261201093000');
    await store.setDoc('featured/featured_list', { ids: [] });
    const docs: DocumentSnapshot[] = [];
    const queries: QuerySnapshot[] = [];
    const stops = [
      otherTab.onDoc('contents/20261201093000', (snap) => docs.push(snap)),
      store.onQuery({ collection: 'contents', filters: [] }, (snap) => queries.push(snap)),
    ];
    // Both first snapshots must be in before the reset; otherwise a listener could start on the
    // restored state and never deliver a second one.
    await until(() => docs.length === 1 && queries.length === 1);

    await store.reset();
    await until(() => docs.length === 2 && queries.length === 2);
    stops.forEach((stop) => stop());

    expect(docs.map((snap) => snap.exists)).toEqual([false, true]);
    // With the first article deleted the query finds one document; the reset brings it back to
    // two.
    expect(queries.map((snap) => snap.docs.length)).toEqual([1, 2]);
    expect(await dataOf(storeOn(name), 'featured/featured_list')).toEqual(seed['featured/featured_list']);
  });

  describe('storing', () => {
    test('a burst of writes is stored in full and the last one wins', async () => {
      const name = newDatabaseName();
      const store = storeOn(name);
      // None of the 40 writes waits for the one before, so they have to be applied in call order
      // for the last, 39, to win.
      await Promise.all(Array.from({ length: 40 }, (_, i) => store.setDoc('counters/a', { n: i })));
      expect(await dataOf(storeOn(name), 'counters/a')).toEqual({ n: 39 });
    });

    // The failed transaction holds two writes, so a partly stored commit would show up either as
    // the new document or as `loves` at 2.
    test('a full storage rejects the write, stores none of it and keeps what came before', async () => {
      const name = newDatabaseName();
      const store = storeOn(name);
      await store.setDoc('contents/first', { title: 'First' });
      // Set up only after the first write has finished, so that the transaction is what meets the
      // failure.
      failNextPut();
      const refused = store.runTransaction(async (tx) => {
        tx.set('contents/big', { title: 'Big' });
        tx.update('contents/20261201093000', { loves: increment(1) });
      });
      await expect(refused).rejects.toMatchObject({ code: 'resource-exhausted' });

      const reopened = storeOn(name);
      expect(await dataOf(reopened, 'contents/first')).toEqual({ title: 'First' });
      expect((await reopened.getDoc('contents/big')).exists).toBe(false);
      expect(await dataOf(reopened, 'contents/20261201093000')).toMatchObject({ loves: 1 });
      // The failure is not carried into later writes.
      await store.setDoc('contents/after', { title: 'After' });
      expect(await dataOf(reopened, 'contents/after')).toEqual({ title: 'After' });
    });
  });

  describe('two tabs on one database', () => {
    test('interleaved writes from both are all kept', async () => {
      const name = newDatabaseName();
      const [left, right] = [storeOn(name), storeOn(name)];
      await left.setDoc('users/u1', { 'loved items': [], 'bookmarked items': [] });
      // Each of the ten rounds adds 1 from both tabs, so `loves` goes from 1 to 21. The two tabs
      // also extend different fields of the same user document, and a tab writing back an old copy
      // would lose the other's items.
      await Promise.all(
        Array.from({ length: 10 }, (_, i) => [
          left.updateDoc('contents/20261201093000', { loves: increment(1) }),
          right.updateDoc('contents/20261201093000', { loves: increment(1) }),
          left.updateDoc('users/u1', { 'loved items': arrayUnion(`l${i}`) }),
          right.updateDoc('users/u1', { 'bookmarked items': arrayUnion(`b${i}`) }),
        ]).flat(),
      );
      const user = await dataOf(storeOn(name), 'users/u1');
      expect(await dataOf(storeOn(name), 'contents/20261201093000')).toMatchObject({ loves: 21 });
      // Both sides are sorted because only the presence of each item matters here, not its
      // position.
      expect((user?.['loved items'] as string[]).sort()).toEqual(Array.from({ length: 10 }, (_, i) => `l${i}`).sort());
      expect(user?.['bookmarked items']).toHaveLength(10);
    });

    test("a transaction that read an old copy runs again on the other tab's write", async () => {
      const name = newDatabaseName();
      const [left, right] = [storeOn(name), storeOn(name)];
      let runs = 0;
      await left.runTransaction(async (tx) => {
        runs += 1;
        const loves = (await tx.get('contents/20261201093000')).data?.loves as number;
        // Only the first run interferes; doing it each time would make every attempt conflict. The
        // first run reads 1, the other tab moves it to 11, and the second run reads 11 and writes
        // 12. Committing the first run would have left 2.
        if (runs === 1) await right.updateDoc('contents/20261201093000', { loves: increment(10) });
        tx.update('contents/20261201093000', { loves: loves + 1 });
      });
      expect(runs).toBe(2);
      expect(await dataOf(right, 'contents/20261201093000')).toMatchObject({ loves: 12 });
    });

    test('live listeners in one tab see writes made in the other', async () => {
      const name = newDatabaseName();
      const [left, right] = [storeOn(name), storeOn(name)];
      const seen: number[] = [];
      const stop = right.onQuery(
        { collection: 'contents', filters: [], orderBy: { field: 'loves', direction: 'desc' } },
        (snap) => seen.push(snap.docs[0]?.data?.loves as number),
      );
      // Waits for the first snapshot, so the write below is sure to be a separate change.
      await until(() => seen.length === 1);
      await left.updateDoc('contents/20261202101010', { loves: 7 });
      await until(() => seen.length === 2);
      stop();
      // Sorted by `loves` downwards, the first article leads with 1 until the other tab lifts the
      // second to 7.
      expect(seen).toEqual([1, 7]);
    });
  });

  test('counts what live listeners are handed as Firestore bills it: all at first, then what is new or changed', async () => {
    const store = storeOn(newDatabaseName());
    // `documentsHeard` is a running total, so each step is measured as a difference. The 20 ms
    // pause gives the listeners time to read and deliver after the change.
    const heard = async (change: () => Promise<void>) => {
      const before = store.documentsHeard;
      await change();
      await new Promise((resolve) => setTimeout(resolve, 20));
      return store.documentsHeard - before;
    };
    const stops: (() => void)[] = [];
    // Subscribing happens inside the measured step, so the first snapshots count: two articles and
    // one featured document make 3.
    expect(
      await heard(async () => {
        stops.push(store.onQuery({ collection: 'contents', filters: [] }, () => undefined));
        stops.push(store.onDoc('featured/featured_list', () => undefined));
      }),
    ).toBe(3);
    // The query's snapshot again holds two documents, but only the changed one is counted.
    expect(await heard(() => store.updateDoc('contents/20261202101010', { loves: 2 }))).toBe(1);
    expect(await heard(() => store.setDoc('contents/20261203000000', { title: 'New' }))).toBe(1);
    // No listener covers this collection, so nothing is counted.
    expect(await heard(() => store.setDoc('categories/c1', { name: 'Sea' }))).toBe(0);
    for (const stop of stops) stop();
    expect(await heard(() => store.updateDoc('contents/20261202101010', { loves: 3 }))).toBe(0);
  });

  // Each way in or out is altered afterwards: the object written, a single read, a query result
  // and a live snapshot. The nested list and the date catch a copy that is only one level deep.
  test('results and written data are copies', async () => {
    const store = storeOn(newDatabaseName());
    const written = { title: 'Mine', nested: { list: [1], at: new Date(0) } };
    await store.setDoc('contents/mine', written);
    written.nested.list.push(2);

    const read = await store.getDoc('contents/mine');
    (read.data?.nested as { list: number[]; at: Date }).list.push(3);
    (read.data?.nested as { at: Date }).at.setTime(5);
    const listed = await store.getDocs({ collection: 'contents', filters: [] });
    // Results without an order come by id, so the first is the seeded article with `tags`, ahead
    // of `mine`.
    (listed.docs[0]?.data?.tags as string[]).push('mutated');
    const live = await new Promise<DocumentSnapshot>((resolve) => {
      // Calling `stop` in the callback works only because the first snapshot arrives after `onDoc`
      // has returned; a synchronous call would reach the constant before it is set.
      const stop = store.onDoc('contents/mine', (snap) => {
        stop();
        resolve(snap);
      });
    });
    (live.data as DocumentData).title = 'changed';

    expect(await dataOf(store, 'contents/mine')).toEqual({ title: 'Mine', nested: { list: [1], at: new Date(0) } });
    expect(await dataOf(store, 'contents/20261201093000')).toEqual(seed['contents/20261201093000']);
  });

  // Two calls in all: the one that fails and the one that the two concurrent reads share. A
  // rejected load must not be kept, or the store would stay broken.
  test('loads the seed once, on first use, and tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<Record<string, DocumentData>>, []>()
      .mockRejectedValueOnce(new Error('bundle missing'))
      .mockResolvedValue(seed);
    const store = new LocalDocumentStore({ seed: load });
    expect(load).not.toHaveBeenCalled();

    await expect(store.getDoc('featured/featured_list')).rejects.toThrow('bundle missing');
    const [doc, docs] = await Promise.all([
      store.getDoc('featured/featured_list'),
      store.getDocs({ collection: 'contents', filters: [] }),
    ]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(doc.exists).toBe(true);
    expect(docs.docs).toHaveLength(2);
  });

  // The failed preload and the repeated one make two loads; a third would mean that the query did
  // not use what the preload had fetched.
  test('a preload does the one load the queries then share; a failed preload leaves it to the next query', async () => {
    const load = jest
      .fn<Promise<Record<string, DocumentData>>, []>()
      .mockRejectedValueOnce(new Error('bundle missing'))
      .mockResolvedValue(seed);
    const store = new LocalDocumentStore({ seed: load, storage: memoryStorage() });
    await expect(store.preload()).rejects.toThrow('bundle missing');
    await store.preload();
    expect((await store.getDocs({ collection: 'contents', filters: [] })).docs).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each transaction reads the counter and adds 1, so overlap would cause a conflict and a rerun,
  // taking `runs` above 3. This holds within one store; between tabs a rerun can still happen.
  test('concurrent transactions take turns, so none has to run twice', async () => {
    const store = storeOn(newDatabaseName());
    let runs = 0;
    const bump = () =>
      store.runTransaction(async (tx) => {
        runs += 1;
        const n = ((await tx.get('counters/a')).data?.n as number | undefined) ?? 0;
        tx.set('counters/a', { n: n + 1 });
      });
    await Promise.all([bump(), bump(), bump()]);
    expect(runs).toBe(3);
    expect(await dataOf(store, 'counters/a')).toEqual({ n: 3 });
  });

  // The transaction only reads `counters/a` and writes `counters/b`, so a changed read alone is
  // enough to refuse the commit.
  test('a transaction whose documents keep changing gives up with aborted', async () => {
    const store = storeOn(newDatabaseName());
    let attempts = 0;
    const run = store.runTransaction(async (tx) => {
      attempts += 1;
      await tx.get('counters/a');
      // Awaited inside the transaction, so a plain write must not queue behind the running
      // transaction, or both would wait forever.
      await store.setDoc('counters/a', { n: attempts });
      tx.set('counters/b', { n: 1 });
    });
    // Turns the rejection into a value; had the run succeeded, this would be undefined and the
    // next check would fail.
    const error: unknown = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ code: 'aborted' });
    // The exact number of attempts is left open, so the retry limit can change without touching
    // this test.
    expect(attempts).toBeGreaterThan(1);
    expect((await store.getDoc('counters/b')).exists).toBe(false);
  });

  describe('with fields the seed gains later', () => {
    /** A store whose seed gains `terms` on every article only once `finish` is called. */
    function laterStore(complete?: () => Promise<Record<string, DocumentData>>) {
      // Does nothing until the store has asked for the later fields, when `complete` swaps in the
      // real resolver. Tests therefore use the store before they call it.
      let finish = () => undefined as void;
      const whole = Object.fromEntries(
        Object.entries(seed).map(([path, data]) => [
          path,
          path.includes('comments') ? data : { ...data, terms: ['ha'] },
        ]),
      );
      const store = new LocalDocumentStore({
        seed: async () => structuredClone(seed),
        database: openOn(newDatabaseName()),
        laterFields: {
          fields: ['terms'],
          complete: complete ?? (() => new Promise((resolve) => (finish = () => resolve(structuredClone(whole))))),
        },
      });
      // The wrapper looks `finish` up at call time; returning the variable itself would hand out
      // the empty function.
      return { store, finish: () => finish() };
    }
    const onTerms = {
      collection: 'contents',
      filters: [{ field: 'terms', op: 'array-contains' as const, value: 'ha' }],
    };

    test('other reads come before the later fields; queries on them wait, then find them', async () => {
      const { store, finish } = laterStore();
      // Left pending on purpose: the reads below must answer while this query still waits for
      // `terms`.
      const found = store.getDocs(onTerms);
      expect((await store.getDocs({ collection: 'contents', filters: [] })).docs).toHaveLength(2);
      expect((await dataOf(store, 'contents/20261202101010'))?.terms).toBeUndefined();
      finish();
      expect((await found).docs.map((d) => d.id)).toEqual(['20261201093000', '20261202101010']);
      expect((await dataOf(store, 'contents/20261202101010'))?.terms).toEqual(['ha']);
    });

    test('a write or a transaction made meanwhile builds on the whole document, never drops the later fields', async () => {
      const { store, finish } = laterStore();
      await store.preload();
      // Neither write is awaited before `finish`, since both may wait for the later fields.
      const wrote = store.updateDoc('contents/20261202101010', { loves: 5 });
      const counted = store.runTransaction(async (tx) => {
        const data = (await tx.get('contents/20261201093000')).data ?? {};
        // `set` replaces the whole document, so `terms` survives only if the `get` before it
        // already returned the completed data.
        tx.set('contents/20261201093000', { ...data, loves: 2 });
      });
      finish();
      await Promise.all([wrote, counted]);
      expect(await dataOf(store, 'contents/20261202101010')).toMatchObject({ loves: 5, terms: ['ha'] });
      expect(await dataOf(store, 'contents/20261201093000')).toMatchObject({ loves: 2, terms: ['ha'] });
      expect((await store.getDocs(onTerms)).docs).toHaveLength(2);
    });

    // A failure must end the wait: the query answers with no documents instead of rejecting or
    // hanging, and writes go through as usual.
    test('should working them out fail, the store goes on without them', async () => {
      const { store } = laterStore(() => Promise.reject(new Error('no terms')));
      expect((await store.getDocs(onTerms)).docs).toHaveLength(0);
      await store.updateDoc('contents/20261202101010', { loves: 5 });
      expect(await dataOf(store, 'contents/20261202101010')).toMatchObject({ loves: 5 });
    });
  });
});
