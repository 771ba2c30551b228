/**
 * @jest-environment node
 */
import { memoryStorage } from '../key_value/key_value_storage';
import { closeDatabases, newDatabaseName, openOn } from '@/test_support/indexed_database';
import { LocalDocumentStore } from './local/local_store';
import { describeDocumentStoreContract } from './store_contract';

// The same contract runs on Firestore's emulator in firestore/firestore_store_contract.test.ts.
describeDocumentStoreContract('LocalDocumentStore', async (seed) => ({
  store: new LocalDocumentStore({ seed: async () => seed, storage: memoryStorage() }),
}));

// The browser's database, through the same code as the web build; the array filters'
// cases walk an index declared for them.
const arrayIndexes = [{ collection: 'posts', array: 'words', orderBy: 'at' }];
describeDocumentStoreContract('LocalDocumentStore on IndexedDB', async (seed) => ({
  store: new LocalDocumentStore({ seed: async () => seed, database: openOn(newDatabaseName(), arrayIndexes) }),
  cleanup: closeDatabases,
}));
