/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { FetchProvider } from '@firebase/auth/internal';
import { connectAuthEmulator, debugErrorMap, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { request } from 'http';

import { nodeFetch } from '../../test_support/node_fetch';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { describeAuthContract } from './auth_contract';
import { FirebaseAuth } from './firebase/firebase_auth';
import { LocalAuth } from './local/local_auth';

// The local accounts answer as a project with e-mail enumeration protection on; the emulator has it off.
describeAuthContract(
  'LocalAuth',
  async () => {
    const auth = new LocalAuth({ storage: memoryStorage() });
    return { auth, setClaims: (uid, claims) => auth.admin().setClaims(uid, claims) };
  },
  {
    wrongPassword: 'auth/invalid-credential',
    unknownAddress: 'auth/invalid-credential',
  },
);

// A project of its own: the server's triggers run for demo-tev, whose accounts this suite would clear.
const PROJECT_ID = 'demo-tev-auth-contract';
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

/** One call to the emulator's own routes, as the Admin SDK makes them (the "owner" token stands for a service account). */
function emulatorCall(host: string, method: string, route: string, body?: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      `http://${host}${route}`,
      { method, headers: { authorization: 'Bearer owner', 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200
            ? resolve()
            : reject(new Error(`${method} ${route}: HTTP ${response.statusCode}`)),
        );
      },
    );
    call.on('error', reject);
    call.end(body ? JSON.stringify(body) : undefined);
  });
}

/** Deletes every account of the emulator's project, so each test starts with none. */
const clearAccounts = (host: string) => emulatorCall(host, 'DELETE', `/emulator/v1/projects/${PROJECT_ID}/accounts`);

const setEmulatorClaims = (host: string, uid: string, claims: Record<string, unknown>) =>
  emulatorCall(host, 'POST', `/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`, {
    localId: uid,
    customAttributes: JSON.stringify(claims),
  });

let appCount = 0;

async function emulatorAuth(host: string) {
  await clearAccounts(host);
  appCount += 1;
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, `auth-contract-${appCount}`);
  const sdk = initializeAuth(app, { persistence: inMemoryPersistence, errorMap: debugErrorMap });
  connectAuthEmulator(sdk, `http://${host}`, { disableWarnings: true });
  return {
    auth: new FirebaseAuth(sdk),
    setClaims: (uid: string, claims: Record<string, unknown>) => setEmulatorClaims(host, uid, claims),
    cleanup: () => deleteApp(app),
  };
}

// `npm test` starts the emulator and sets FIREBASE_AUTH_EMULATOR_HOST (tools/run_tests.js).
(emulatorHost ? describe : describe.skip)('on the Firebase Auth emulator', () => {
  jest.setTimeout(30_000);
  beforeAll(() => FetchProvider.initialize(nodeFetch, Headers, Response));
  // Jest runs this callback even for a skipped block in order to collect its tests, so the host
  // can be undefined here. The empty fallback is never contacted, as those tests do not run.
  describeAuthContract('FirebaseAuth', () => emulatorAuth(emulatorHost ?? ''), {
    wrongPassword: 'auth/wrong-password',
    unknownAddress: 'auth/user-not-found',
  });
});
