/*
 * Registers the jest cases that a store opened through `open` must pass for `runTransaction`. Each
 * test seeds its own store, runs work that reads and writes through `tx`, then checks the outcome
 * with plain reads outside the transaction. Together they fix the contract: reads come before
 * writes, the writes land together or not at all, and the work may run more than once.
 */
import type { DocumentStore } from '../types';
import { expectStoreError } from './contract_helpers';
import type { OpenStore } from './contract_helpers';

const countOf = async (store: DocumentStore, path: string) => (await store.getDoc(path)).data?.n;

export function describeTransactionContract(open: OpenStore): void {
  describe('transactions', () => {
    test('reads, writes in order, and returns what the work returns', async () => {
      const store = await open({ 'counters/a': { n: 1 } });
      const result = await store.runTransaction(async (tx) => {
        const n = (await tx.get('counters/a')).data?.n as number;
        tx.update('counters/a', { n: n + 1 });
        tx.set('counters/b', { n: n * 10 });
        // Works only if writes apply in the order given: counters/b is not in the seed, so without
        // the set before it this update would fail with not-found.
        tx.update('counters/b', { 'm.k': true });
        tx.delete('counters/c');
        return n;
      });
      expect(result).toBe(1);
      expect(await countOf(store, 'counters/a')).toBe(2);
      expect((await store.getDoc('counters/b')).data).toEqual({ n: 10, m: { k: true } });
    });

    test('work that throws writes nothing and rejects with its own error', async () => {
      const store = await open({ 'counters/a': { n: 1 } });
      const failure = new Error('changed my mind');
      const run = store.runTransaction(async (tx) => {
        tx.set('counters/a', { n: 99 });
        tx.set('counters/b', { n: 99 });
        throw failure;
      });
      // `toBe` compares identity, so the store must pass on the very error object, not a wrapped
      // copy.
      await expect(run).rejects.toBe(failure);
      expect([await countOf(store, 'counters/a'), (await store.getDoc('counters/b')).exists]).toEqual([1, false]);
    });

    test.each([
      ['read first', true],
      ['not read', false],
    ])('updating a missing document (%s) fails with not-found and writes nothing', async (_, readFirst) => {
      const store = await open({ 'counters/a': { n: 1 } });
      const run = store.runTransaction(async (tx) => {
        if (readFirst) await tx.get('counters/missing');
        // A valid write goes first, so the final check shows it was dropped along with the failing
        // update.
        tx.set('counters/a', { n: 2 });
        tx.update('counters/missing', { n: 1 });
      });
      await expectStoreError(run, 'not-found');
      expect(await countOf(store, 'counters/a')).toBe(1);
    });

    test('reading after writing fails the transaction, even if the work catches it', async () => {
      const store = await open({ 'counters/a': { n: 1 } });
      const run = store.runTransaction(async (tx) => {
        tx.set('counters/a', { n: 2 });
        // The catch lets the work finish normally, so the store itself must remember the bad read
        // and refuse to commit.
        await tx.get('counters/a').catch(() => undefined);
      });
      await expectStoreError(run, 'invalid-argument');
      expect(await countOf(store, 'counters/a')).toBe(1);
    });

    test('concurrent transactions each build on the one before', async () => {
      const store = await open({ 'counters/a': { n: 0 } });
      const bump = () =>
        store.runTransaction(async (tx) => {
          const n = (await tx.get('counters/a')).data?.n as number;
          tx.set('counters/a', { n: n + 1 });
        });
      // All three start before any has finished. If each kept its first read of 0, the counter
      // would end at 1 instead of 3.
      await Promise.all([bump(), bump(), bump()]);
      expect(await countOf(store, 'counters/a')).toBe(3);
    });

    test('a document changed under the work makes the work run again on fresh data', async () => {
      const store = await open({ 'counters/a': { n: 0 } });
      let attempts = 0;
      await store.runTransaction(async (tx) => {
        attempts += 1;
        const n = (await tx.get('counters/a')).data?.n as number;
        // Goes through the store, not `tx`, to change the document after it was read. It happens
        // on the first attempt only, or every rerun would conflict again. That attempt's 0 + 1 is
        // discarded; the second reads 10 and writes 11.
        if (attempts === 1) await store.setDoc('counters/a', { n: 10 });
        tx.set('counters/a', { n: n + 1 });
      });
      expect(attempts).toBe(2);
      expect(await countOf(store, 'counters/a')).toBe(11);
    });
  });
}
