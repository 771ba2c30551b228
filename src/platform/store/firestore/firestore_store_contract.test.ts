/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { request } from 'http';

import { describeDocumentStoreContract } from '../store_contract';
import type { DocumentData } from '../types';
import { FirestoreDocumentStore } from './firestore_store';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

/** Rules that allow all: the contract tests the adapter, not the access rules. */
function openRules(host: string, projectId: string): Promise<void> {
  const body = JSON.stringify({
    rules: {
      files: [{ content: "rules_version = '2'; service cloud.firestore { match /{d=**} { allow read, write; } }" }],
    },
  });
  const url = `http://${host}/emulator/v1/projects/${projectId}:securityRules`;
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

let storeCount = 0;

/**
 * Every test gets a project of its own, so nothing one test (or an earlier run, or a
 * listener still closing) wrote can show up in another.
 */
async function emulatorStore(host: string, seed: Record<string, DocumentData>) {
  storeCount += 1;
  const projectId = `demo-tev-contract-${process.pid}-${storeCount}`;
  await openRules(host, projectId);
  const app = initializeApp({ projectId, apiKey: 'demo-key' }, projectId);
  const db = getFirestore(app);
  const port = host.lastIndexOf(':');
  connectFirestoreEmulator(db, host.slice(0, port).replace(/^\[|\]$/g, ''), Number(host.slice(port + 1)));
  const store = new FirestoreDocumentStore(db);
  for (const [path, data] of Object.entries(seed)) await store.setDoc(path, data);
  return { store, cleanup: () => deleteApp(app) };
}

// `npm test` starts the emulator and sets FIRESTORE_EMULATOR_HOST (tools/run_tests.js).
(emulatorHost ? describe : describe.skip)('on the Firestore emulator', () => {
  jest.setTimeout(30_000);
  describeDocumentStoreContract('FirestoreDocumentStore', (seed) => emulatorStore(emulatorHost ?? '', seed));
});
