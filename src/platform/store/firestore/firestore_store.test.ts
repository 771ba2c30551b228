/*
 * Tests the Firestore adapter without a server. The first group checks the conversion of values in
 * both directions and the mapping of errors as plain functions. The second shares one store among
 * its tests and passes only input that is refused before a request is needed, so no emulator has
 * to run.
 */
import { FirebaseError, deleteApp, initializeApp } from 'firebase/app';
import {
  Timestamp,
  arrayUnion as sdkArrayUnion,
  getFirestore,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
} from 'firebase/firestore';
import type { FieldValue } from 'firebase/firestore';

import { expectStoreError } from '../contract/contract_helpers';
import { arrayUnion, increment, serverTimestamp } from '../query';
import { StoreError } from '../types';
import type { DocumentStore, WriteData } from '../types';
import { FirestoreDocumentStore } from './firestore_store';
import { fromFirestoreData, toFirestoreData, toStoreError } from './firestore_values';

describe('Firestore values', () => {
  test('time stamps read back as Dates, however deep', () => {
    // `Date.UTC` counts months from 0, so 11 is December.
    const at = new Date(Date.UTC(2026, 11, 1, 9, 30));
    const read = fromFirestoreData({ at: Timestamp.fromDate(at), log: [{ at: Timestamp.fromDate(at) }], n: 1 });
    expect(read).toEqual({ at, log: [{ at }], n: 1 });
  });

  test('transforms become the SDK sentinels, inside maps too, and other values stay', () => {
    const at = new Date(0);
    const written = toFirestoreData({
      n: increment(2),
      tags: arrayUnion('a'),
      stats: { seen: serverTimestamp() },
      plain: { at, list: [1] },
    } as unknown as WriteData);
    // Each sentinel is a new object, so identity would not match; `isEqual` compares the kind of
    // transform and its operand.
    expect((written.n as FieldValue).isEqual(sdkIncrement(2))).toBe(true);
    expect((written.tags as FieldValue).isEqual(sdkArrayUnion('a'))).toBe(true);
    expect((written.stats as { seen: FieldValue }).seen.isEqual(sdkServerTimestamp())).toBe(true);
    // The Date goes through unconverted, since it is not a plain map and so is returned as it is.
    expect(written.plain).toEqual({ at, list: [1] });
  });

  test('SDK errors become StoreErrors with their code; other errors pass as they are', () => {
    const own = new Error('mine');
    const mapped = toStoreError(new FirebaseError('not-found', 'No document to update'));
    expect(mapped).toBeInstanceOf(StoreError);
    expect(mapped).toMatchObject({ code: 'not-found', message: 'No document to update' });
    // Identity matters here: an error thrown by a caller's transaction work must come back as the
    // same object.
    expect(toStoreError(own)).toBe(own);
  });
});

describe('FirestoreDocumentStore before reaching a server', () => {
  // The app has a name of its own, which keeps it apart from a default app or others in the same
  // process.
  const app = initializeApp({ projectId: 'demo-tev', apiKey: 'demo-key' }, 'firestore-store-test');
  const store = new FirestoreDocumentStore(getFirestore(app));
  afterAll(() => deleteApp(app));

  test.each<[string, (store: DocumentStore) => Promise<unknown>]>([
    ['a collection path for a document', (s) => s.getDoc('things')],
    ['a document path for a collection', (s) => s.getDocs({ collection: 'things/a', filters: [] })],
    ['startAfter without order-by', (s) => s.getDocs({ collection: 'things', filters: [], startAfter: 1 })],
    ['an odd path for a write', (s) => s.setDoc('things/a/more', {})],
    ['a nested array', (s) => s.setDoc('things/a', { a: [[1]] } as unknown as WriteData)],
  ])('rejects %s as invalid-argument', async (_, operation) => {
    // The SDK throws at once for a bad path, yet the store must turn that into a rejection, or the
    // error would escape before `expectStoreError` sees it.
    await expectStoreError(operation(store), 'invalid-argument');
  });

  test('a listener with a bad path reports the error later instead of throwing', async () => {
    const next = jest.fn();
    // The promise settles with the error only if the listener's error callback runs. If `onDoc`
    // threw instead, the promise would reject and the test would fail.
    const error = await new Promise<Error>((resolve) => store.onDoc('things', next, resolve));
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect(next).not.toHaveBeenCalled();
  });
});
