/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { request } from 'http';

import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { closeDatabases, newDatabaseName, openOn } from '@/test_support/indexed_database';
import { FirestoreDocumentStore } from './firestore/firestore_store';
import { LocalDocumentStore } from './local/local_store';
import { describeDocumentStoreContract } from './store_contract';
import type { DocumentData } from './types';

describeDocumentStoreContract('LocalDocumentStore', async (seed) => ({
  store: new LocalDocumentStore({ seed: async () => seed, storage: memoryStorage() }),
}));

// The browser's database, through the same code as the web build.
describeDocumentStoreContract('LocalDocumentStore on IndexedDB', async (seed) => ({
  store: new LocalDocumentStore({ seed: async () => seed, database: openOn(newDatabaseName()) }),
  cleanup: closeDatabases,
}));

const PROJECT_ID = 'demo-tev';
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

/** Empties the emulator's database, so each test starts from its own seed alone. */
function clearEmulator(host: string): Promise<void> {
  const url = `http://${host}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
  return new Promise((resolve, reject) => {
    const call = request(url, { method: 'DELETE' }, (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode === 200
          ? resolve()
          : reject(new Error(`clearing the emulator: HTTP ${response.statusCode}`)),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * An emulator started from this folder enforces firestore.rules on every project; the
 * contract tests the adapter, not the rules, so its project gets rules that allow all.
 */
function openRules(host: string): Promise<void> {
  const body = JSON.stringify({
    rules: {
      files: [{ content: "rules_version = '2'; service cloud.firestore { match /{d=**} { allow read, write; } }" }],
    },
  });
  const url = `http://${host}/emulator/v1/projects/${PROJECT_ID}:securityRules`;
  return new Promise((resolve, reject) => {
    const call = request(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' } }, (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode === 200 ? resolve() : reject(new Error(`opening the rules: HTTP ${response.statusCode}`)),
      );
    });
    call.on('error', reject);
    call.end(body);
  });
}

let appCount = 0;

async function emulatorStore(host: string, seed: Record<string, DocumentData>) {
  await clearEmulator(host);
  appCount += 1;
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, `store-contract-${appCount}`);
  const db = getFirestore(app);
  const port = host.lastIndexOf(':');
  connectFirestoreEmulator(db, host.slice(0, port).replace(/^\[|\]$/g, ''), Number(host.slice(port + 1)));
  const store = new FirestoreDocumentStore(db);
  for (const [path, data] of Object.entries(seed)) await store.setDoc(path, data);
  return { store, cleanup: () => deleteApp(app) };
}

// Runs only where an emulator is up (it needs Java): FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm test.
(emulatorHost ? describe : describe.skip)('on the Firestore emulator', () => {
  jest.setTimeout(30_000);
  beforeAll(() => openRules(emulatorHost ?? ''));
  describeDocumentStoreContract('FirestoreDocumentStore', (seed) => emulatorStore(emulatorHost ?? '', seed));
});
