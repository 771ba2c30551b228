/*
 * States how a store's document and query listeners must behave, run against the store that the
 * given opener returns. The tests that write subscribe first, wait for the snapshot a change
 * should bring before changing the results again, and compare the whole recorded list at the end.
 * The waits matter because a snapshot may come some time after its write has resolved. `settle`
 * serves where the point is that nothing more arrives.
 */
import type { DocumentSnapshot, QuerySnapshot } from '../types';
import { idsOf, settle, waitFor } from './contract_helpers';
import type { OpenStore } from './contract_helpers';

export function describeLiveContract(open: OpenStore): void {
  describe('live snapshots', () => {
    test('a document listener gets the current state, each change, and nothing once unsubscribed', async () => {
      const store = await open({ 'things/a': { n: 1 } });
      const seen: DocumentSnapshot[] = [];
      const stop = store.onDoc('things/a', (snap) => seen.push(snap));
      // Without this wait the listener might start from `{ n: 2 }`, and the recorded list would be
      // one state short.
      await waitFor(() => seen.length === 1, 'the first snapshot');
      await store.updateDoc('things/a', { n: 2 });
      await waitFor(() => seen.length === 2, 'the update');
      await store.deleteDoc('things/a');
      await waitFor(() => seen.length === 3, 'the delete');
      stop();
      await store.setDoc('things/a', { n: 3 });
      await settle();
      // A delete arrives as a snapshot with undefined data, not as silence; `{ n: 3 }`, written
      // after `stop`, must be absent.
      expect(seen.map((snap) => snap.data)).toEqual([{ n: 1 }, { n: 2 }, undefined]);
      expect(seen[2]).toMatchObject({ id: 'a', path: 'things/a', exists: false });
    });

    test('a listener on a missing document sees it appear', async () => {
      const store = await open();
      const seen: DocumentSnapshot[] = [];
      const stop = store.onDoc('things/new', (snap) => seen.push(snap));
      await waitFor(() => seen.length === 1, 'the first snapshot');
      await store.setDoc('things/new', { n: 1 });
      await waitFor(() => seen.length === 2, 'the new document');
      stop();
      expect(seen.map((snap) => snap.exists)).toEqual([false, true]);
    });

    test('a query listener follows its results and ignores writes outside them', async () => {
      const store = await open({
        'items/a': { kind: 'news', rank: 2 },
        'items/b': { kind: 'video', rank: 1 },
      });
      const seen: QuerySnapshot[] = [];
      const stop = store.onQuery(
        {
          collection: 'items',
          filters: [{ field: 'kind', op: '==', value: 'news' }],
          orderBy: { field: 'rank', direction: 'asc' },
        },
        (snap) => seen.push(snap),
      );
      await waitFor(() => seen.length === 1, 'the first results');
      // This write and the next two must stay silent: b is still a video, `others` is another
      // collection, and `items/a/comments` is a subcollection and not part of `items`. A stray
      // snapshot would show up as an extra entry in the final comparison.
      await store.updateDoc('items/b', { rank: 5 });
      await store.setDoc('others/x', { kind: 'news' });
      await store.setDoc('items/a/comments/c', { kind: 'news' });
      await store.setDoc('items/c', { kind: 'news', rank: 1 });
      await waitFor(() => seen.length === 2, 'the new result');
      // The same two documents still match, but a goes from rank 2 to 0 and so passes c at rank 1;
      // the listener must hear of a new order as well as of new members.
      await store.updateDoc('items/a', { rank: 0 });
      await waitFor(() => seen.length === 3, 'the reordering');
      stop();
      await store.deleteDoc('items/a');
      await settle();
      expect(seen.map(idsOf)).toEqual([['a'], ['c', 'a'], ['a', 'c']]);
    });

    test('a listener with a bad path or query reports an error and no snapshot', async () => {
      const store = await open();
      const next = jest.fn();
      const errors: Error[] = [];
      // "things" names a collection where a document path is needed, and the query has a cursor
      // but no order. Both faults must go to the error callback; a throw from either call would
      // end the test here.
      const stops = [
        store.onDoc('things', next, (error) => errors.push(error)),
        store.onQuery({ collection: 'things', filters: [], startAfter: 1 }, next, (error) => errors.push(error)),
      ];
      await waitFor(() => errors.length === 2, 'both errors');
      stops.forEach((stop) => stop());
      expect(errors).toEqual([
        expect.objectContaining({ code: 'invalid-argument' }),
        expect.objectContaining({ code: 'invalid-argument' }),
      ]);
      expect(next).not.toHaveBeenCalled();
    });
  });
}
