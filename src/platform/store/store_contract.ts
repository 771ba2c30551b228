/*
 * Groups the query, array, write, live and transaction suites under one named describe block and
 * hands each the same opener, which builds a store from the caller's factory and queues its
 * cleanup.
 */
import { describeArrayContract } from './contract/array_contract';
import { describeLiveContract } from './contract/live_contract';
import { describeQueryContract } from './contract/query_contract';
import { describeTransactionContract } from './contract/transaction_contract';
import { describeWriteContract } from './contract/write_contract';
import type { OpenStore } from './contract/contract_helpers';
import type { DocumentData, DocumentStore } from './types';

export type MakeStore = (
  seed: Record<string, DocumentData>,
) => Promise<{ store: DocumentStore; cleanup?: () => Promise<void> }>;

/**
 * The behaviour every document store must share, Firestore's: run against each
 * back end so the app cannot tell them apart.
 */
export function describeDocumentStoreContract(name: string, makeStore: MakeStore): void {
  describe(name, () => {
    const cleanups: (() => Promise<void>)[] = [];
    afterEach(async () => {
      // Taking the entries out with splice(0) empties the list, so a cleanup queued by one test is
      // not run again after the next. They are awaited one by one, in the order the stores were
      // opened.
      for (const cleanup of cleanups.splice(0)) await cleanup();
    });
    const open: OpenStore = async (seed = {}) => {
      const { store, cleanup } = await makeStore(seed);
      if (cleanup) cleanups.push(cleanup);
      return store;
    };
    describeQueryContract(open);
    describeArrayContract(open);
    describeWriteContract(open);
    describeLiveContract(open);
    describeTransactionContract(open);
  });
}
