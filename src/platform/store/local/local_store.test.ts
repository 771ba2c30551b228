import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { increment, serverTimestamp } from '../query';
import { StoreError } from '../types';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '../types';
import { LocalDocumentStore } from './local_store';
import type { OverlayStorage } from './persistence';

const KEY = 'tev.local_store.v1';

const seed: Record<string, DocumentData> = {
  'contents/20261201093000': { title: 'Harbour', loves: 1, tags: ['sea'] },
  'contents/20261202101010': { title: 'Market', loves: 0 },
  'contents/20261201093000/comments/uid20261202101010': { text: 'Nice' },
  'featured/featured_list': { ids: ['20261201093000'] },
};

const storeOver = (storage: OverlayStorage, now?: () => Date) =>
  new LocalDocumentStore({ seed: async () => structuredClone(seed), storage, now });

const dataOf = async (store: LocalDocumentStore, path: string) => (await store.getDoc(path)).data;

/** Storage whose saves take a while, counting how many overlap. */
function slowStorage() {
  const storage = memoryStorage();
  const stats = { saves: 0, inFlight: 0, maxInFlight: 0 };
  const setItem = async (key: string, value: string) => {
    stats.saves += 1;
    stats.inFlight += 1;
    stats.maxInFlight = Math.max(stats.maxInFlight, stats.inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await storage.setItem(key, value);
    stats.inFlight -= 1;
  };
  return { storage: { ...storage, setItem }, stats };
}

describe('LocalDocumentStore', () => {
  describe('across a restart', () => {
    test('keeps writes, deletes and dates, and the rest of the seed', async () => {
      const storage = memoryStorage();
      const now = new Date(Date.UTC(2026, 11, 2, 10, 10, 10));
      const first = storeOver(storage, () => now);
      await first.updateDoc('contents/20261201093000', { loves: increment(1), seen: serverTimestamp() });
      await first.setDoc('contents/new', { when: { at: [new Date(0)] }, odd: [Number.NaN, -Infinity] });
      await first.deleteDoc('contents/20261202101010');
      await first.flush();

      const second = storeOver(storage);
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
      expect((await second.getDoc('contents/20261202101010')).exists).toBe(false);
      expect(await dataOf(second, 'featured/featured_list')).toEqual(seed['featured/featured_list']);
    });

    test('saves only what differs from the seed', async () => {
      const storage = memoryStorage();
      const store = storeOver(storage);
      await store.updateDoc('contents/20261201093000', { loves: 5 });
      await store.updateDoc('contents/20261201093000', { loves: 1 });
      await store.flush();
      expect(storage.entries.has(KEY)).toBe(false);
    });

    test('unreadable saved changes leave the seed and say so in the debug log', async () => {
      const log = captureDebugLog();
      try {
        const store = storeOver(memoryStorage({ [KEY]: '{"contents/20261201093000": {' }));
        expect(await dataOf(store, 'contents/20261201093000')).toEqual(seed['contents/20261201093000']);
        expect(log.lines.join('\n')).toContain(KEY);
      } finally {
        log.stop();
      }
    });
  });

  test('reset goes back to the seed, saves that and tells every listener', async () => {
    const storage = memoryStorage();
    const store = storeOver(storage);
    await store.deleteDoc('contents/20261201093000');
    await store.setDoc('featured/featured_list', { ids: [] });
    const docs: DocumentSnapshot[] = [];
    const queries: QuerySnapshot[] = [];
    const stops = [
      store.onDoc('contents/20261201093000', (snap) => docs.push(snap)),
      store.onQuery({ collection: 'contents', filters: [] }, (snap) => queries.push(snap)),
    ];
    await store.flush();

    await store.reset();
    stops.forEach((stop) => stop());

    expect(docs.map((snap) => snap.exists)).toEqual([false, true]);
    expect(queries.map((snap) => snap.docs.length)).toEqual([1, 2]);
    expect(await dataOf(storeOver(storage), 'featured/featured_list')).toEqual(seed['featured/featured_list']);
  });

  test('reset also drops saved changes that have come to match the seed', async () => {
    const storage = memoryStorage({
      [KEY]: JSON.stringify({ 'featured/featured_list': seed['featured/featured_list'] }),
    });
    await storeOver(storage).reset();
    expect(storage.entries.has(KEY)).toBe(false);
  });

  describe('saving', () => {
    test('quick writes share saves, one at a time, and the last state wins', async () => {
      const { storage, stats } = slowStorage();
      const store = storeOver(storage);
      const writes = (from: number) =>
        Promise.all(Array.from({ length: 20 }, (_, i) => store.setDoc('counters/a', { n: from + i })));
      await writes(0);
      // The first save is still running: these must not be lost behind it.
      await writes(20);
      await store.flush();

      expect(stats.maxInFlight).toBe(1);
      expect(stats.saves).toBeLessThan(40);
      expect(await dataOf(storeOver(storage), 'counters/a')).toEqual({ n: 39 });
    });

    test.each<[string, (fail: () => never) => Promise<void>]>([
      ['rejects', async (fail) => fail()],
      ['throws before returning a promise', (fail) => fail()],
    ])('when a save %s, flush reports it and the next write saves again', async (_, failingSave) => {
      const storage = memoryStorage();
      let failNext = true;
      const flaky = {
        ...storage,
        setItem: (key: string, value: string) => {
          if (!failNext) return storage.setItem(key, value);
          failNext = false;
          return failingSave(() => {
            throw new Error('disk full');
          });
        },
      };
      const store = storeOver(flaky);
      await store.setDoc('counters/a', { n: 1 });
      await expect(store.flush()).rejects.toThrow('disk full');
      await store.setDoc('counters/b', { n: 2 });
      await store.flush();
      expect(await dataOf(storeOver(storage), 'counters/a')).toEqual({ n: 1 });
    });
  });

  test('results and written data are copies', async () => {
    const store = storeOver(memoryStorage());
    const written = { title: 'Mine', nested: { list: [1], at: new Date(0) } };
    await store.setDoc('contents/mine', written);
    written.nested.list.push(2);

    const read = await store.getDoc('contents/mine');
    (read.data?.nested as { list: number[]; at: Date }).list.push(3);
    (read.data?.nested as { at: Date }).at.setTime(5);
    const listed = await store.getDocs({ collection: 'contents', filters: [] });
    (listed.docs[0]?.data?.tags as string[]).push('mutated');
    const live = await new Promise<DocumentSnapshot>((resolve) => {
      const stop = store.onDoc('contents/mine', (snap) => {
        stop();
        resolve(snap);
      });
    });
    (live.data as DocumentData).title = 'changed';

    expect(await dataOf(store, 'contents/mine')).toEqual({ title: 'Mine', nested: { list: [1], at: new Date(0) } });
    expect(await dataOf(store, 'contents/20261201093000')).toEqual(seed['contents/20261201093000']);
  });

  test('loads the seed once, on first use, and tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<Record<string, DocumentData>>, []>()
      .mockRejectedValueOnce(new Error('bundle missing'))
      .mockResolvedValue(seed);
    const store = new LocalDocumentStore({ seed: load, storage: memoryStorage() });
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

  test('concurrent transactions take turns, so none has to run twice', async () => {
    const store = storeOver(memoryStorage());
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

  test('a transaction whose documents keep changing gives up with aborted', async () => {
    const store = storeOver(memoryStorage());
    let attempts = 0;
    const run = store.runTransaction(async (tx) => {
      attempts += 1;
      await tx.get('counters/a');
      await store.setDoc('counters/a', { n: attempts });
      tx.set('counters/b', { n: 1 });
    });
    const error: unknown = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ code: 'aborted' });
    expect(attempts).toBeGreaterThan(1);
    expect((await store.getDoc('counters/b')).exists).toBe(false);
  });
});
