/*
 * Registers the jest cases that pin down how a store writes: set, merge, update, delete and add,
 * then the transforms from `../query`, then the input it must refuse. Each test opens its own
 * store, seeded by path where it needs data, and judges the writes by reading documents back. The
 * transform and refusal cases are tables whose rows each run as a separate test.
 */
import { arrayRemove, arrayUnion, increment, serverTimestamp } from '../query';
import type { DocumentData, DocumentStore, WriteData } from '../types';
import { expectStoreError } from './contract_helpers';
import type { OpenStore } from './contract_helpers';

/**
 * Serves as both seed and expected value in many tests, so nothing may change it in place;
 * expectations copy it by spreading. The nested `stats` map shows whether a write keeps or drops
 * sibling fields.
 */
const article = { title: 'Harbour', stats: { views: 1, loves: 2 }, tags: ['a'] };

const dataOf = async (store: DocumentStore, path: string) => (await store.getDoc(path)).data;

export function describeWriteContract(open: OpenStore): void {
  describe('writes', () => {
    test('a missing document reads as absent', async () => {
      const store = await open();
      // `toEqual` ignores keys that are undefined, so a store may leave `data` out altogether for
      // an absent document.
      expect(await store.getDoc('things/none')).toEqual({
        id: 'none',
        path: 'things/none',
        exists: false,
        data: undefined,
      });
    });

    test('set replaces the whole document', async () => {
      const store = await open({ 'things/a': article });
      await store.setDoc('things/a', { title: 'New' });
      expect(await dataOf(store, 'things/a')).toEqual({ title: 'New' });
    });

    test('set with merge writes only the given fields, inside maps too', async () => {
      const store = await open({ 'things/a': article });
      // Merging goes down into `stats`: `loves` turns from 2 into 5 while `views` stays 1, and
      // `title` and `tags` are untouched.
      await store.setDoc('things/a', { stats: { loves: 5 }, extra: true }, { merge: true });
      // Unlike an update, a merge onto a missing document creates it.
      await store.setDoc('things/new', { title: 'Made' }, { merge: true });
      expect(await dataOf(store, 'things/a')).toEqual({ ...article, stats: { views: 1, loves: 5 }, extra: true });
      expect(await dataOf(store, 'things/new')).toEqual({ title: 'Made' });
    });

    test('update keeps other fields; a dotted key reaches into a map, a map value replaces one', async () => {
      const store = await open({ 'things/a': article, 'things/b': article });
      await store.updateDoc('things/a', { 'stats.views': 9, title: 'Renamed' });
      // Without a dotted key the given map takes the place of the stored one, so `loves` is lost
      // here, while 'stats.views' above leaves it at 2.
      await store.updateDoc('things/b', { stats: { views: 9 } });
      expect(await dataOf(store, 'things/a')).toEqual({ ...article, title: 'Renamed', stats: { views: 9, loves: 2 } });
      expect(await dataOf(store, 'things/b')).toEqual({ ...article, stats: { views: 9 } });
    });

    test('update of a missing document fails with not-found and creates nothing', async () => {
      const store = await open();
      const error = await expectStoreError(store.updateDoc('things/missing', { title: 'x' }), 'not-found');
      // The message must name the document, so a log entry shows which update failed.
      expect(error.message).toContain('things/missing');
      expect((await store.getDoc('things/missing')).exists).toBe(false);
    });

    test('delete removes the document, and deleting a missing one succeeds', async () => {
      const store = await open({ 'things/a': article });
      await store.deleteDoc('things/a');
      await store.deleteDoc('things/never');
      expect((await store.getDoc('things/a')).exists).toBe(false);
    });

    test('addDoc stores the data under a fresh Firestore-like id', async () => {
      const store = await open();
      const first = await store.addDoc('things', { n: 1 });
      const second = await store.addDoc('things', { n: 2 });
      // Exactly 20 letters or digits, with no slash, so the id can be used as a single path
      // segment.
      expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second).not.toBe(first);
      expect(await store.getDoc(`things/${first}`)).toMatchObject({ id: first, exists: true, data: { n: 1 } });
    });
  });

  describe('transforms', () => {
    // Each row holds a name, the stored data, the update and the expected result. Values are
    // compared by deep equality without conversion: removing '1' leaves the number 1 in place,
    // while { k: 1 } matches an equal map. Values that are already present keep their position,
    // and new ones go to the end.
    test.each<[string, DocumentData, WriteData, DocumentData]>([
      ['increment starts a missing field from 0', {}, { n: increment(2) }, { n: 2 }],
      ['increment treats a non-number as 0', { n: 'x' }, { n: increment(2) }, { n: 2 }],
      ['increment adds to a number', { n: 3 }, { n: increment(-1.5) }, { n: 1.5 }],
      ['arrayUnion creates a missing array, once per value', {}, { t: arrayUnion('a', 'b', 'a') }, { t: ['a', 'b'] }],
      ['arrayUnion replaces a non-array', { t: 'x' }, { t: arrayUnion('a') }, { t: ['a'] }],
      [
        'arrayUnion adds only values not present, by deep equality',
        { t: [{ id: 1 }, 'x'] },
        { t: arrayUnion({ id: 1 }, 'y') },
        { t: [{ id: 1 }, 'x', 'y'] },
      ],
      ['arrayRemove leaves an empty array for a missing field', {}, { t: arrayRemove('a') }, { t: [] }],
      [
        'arrayRemove removes every equal element',
        { t: ['a', 'b', 'a', { k: 1 }, 1] },
        { t: arrayRemove('a', { k: 1 }, '1') },
        { t: ['b', 1] },
      ],
      ['a dotted key transforms inside a missing map', {}, { 'stats.views': increment(1) }, { stats: { views: 1 } }],
    ])('%s', async (_, start, update, expected) => {
      const store = await open({ 'things/a': start });
      // Goes through `updateDoc`, so a dotted key in a row is a path into a map; the document must
      // be seeded first, even when its data is empty.
      await store.updateDoc('things/a', update);
      expect(await dataOf(store, 'things/a')).toEqual(expected);
    });

    test('transforms in a merge create the document', async () => {
      const store = await open();
      // With no stored fields to build on, the increment counts from 0, the union from an empty
      // array, and the removal still writes an empty array.
      await store.setDoc('things/new', { n: increment(1), t: arrayUnion('u'), r: arrayRemove('u') }, { merge: true });
      expect(await dataOf(store, 'things/new')).toEqual({ n: 1, t: ['u'], r: [] });
    });

    test('serverTimestamp reads back as the Date of the write', async () => {
      const store = await open();
      const before = Date.now();
      await store.setDoc('things/a', { at: serverTimestamp() });
      const at = (await dataOf(store, 'things/a'))?.at;
      // Callers must get a plain Date, not the transform that was written nor a timestamp type of
      // the SDK.
      expect(at).toBeInstanceOf(Date);
      // The emulator keeps its own clock, so allow for a little drift.
      expect(Math.abs((at as Date).getTime() - before)).toBeLessThan(60_000);
    });
  });

  // Each row pairs a label with a call that must be refused. Document paths have an even number of
  // segments and collection paths an odd one, so 'things' is no document and 'things/a' no
  // collection. The casts get values past the type checker that the store has to refuse at run
  // time.
  test.each<[string, (store: DocumentStore) => Promise<unknown>]>([
    ['a collection path for a document', (store) => store.getDoc('things')],
    ['an empty path', (store) => store.getDoc('')],
    ['a document path for a collection', (store) => store.getDocs({ collection: 'things/a', filters: [] })],
    ['an odd path for a write', (store) => store.setDoc('things/a/more', {})],
    ['adding to a document path', (store) => store.addDoc('things/a', {})],
    ['an undefined value', (store) => store.setDoc('things/a', { a: undefined } as unknown as WriteData)],
    ['a nested array', (store) => store.setDoc('things/a', { a: [[1]] } as unknown as WriteData)],
    ['a transform inside an array', (store) => store.setDoc('things/a', { a: [increment(1)] } as unknown as WriteData)],
    ['a reserved field name', (store) => store.setDoc('things/a', { __meta__: 1 })],
    ['an empty field name', (store) => store.setDoc('things/a', { '': 1 })],
    ['a class instance', (store) => store.setDoc('things/a', { a: new Map() } as unknown as WriteData)],
    ['an update key with an empty segment', (store) => store.updateDoc('things/a', { 'stats..views': 1 })],
    ['an update key with a slash', (store) => store.updateDoc('things/a', { 'stats/views': 1 })],
  ])('rejects %s as invalid-argument', async (_, operation) => {
    // The document has to exist, or the rows that update it could fail with not-found instead of
    // for their bad key.
    const store = await open({ 'things/a': article });
    // The call is evaluated before `expectStoreError` receives it, so the store must return a
    // rejected promise; an error thrown on the spot would fail the test.
    await expectStoreError(operation(store), 'invalid-argument');
    // A refused write must leave no partial change behind.
    expect(await dataOf(store, 'things/a')).toEqual(article);
  });
}
