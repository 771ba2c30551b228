/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { FetchProvider } from '@firebase/auth/internal';
import { connectAuthEmulator, debugErrorMap, inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { nodeFetch } from '../../test_support/node_fetch';
import { FirebaseAuth } from './firebase/firebase_auth';

// The SDK's calls name no project: the emulator keeps their accounts and codes under its
// own (the runner's demo-tev), so that is where the codes are read.
const PROJECT_ID = process.env.GCLOUD_PROJECT ?? 'demo-tev';
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

type OobCode = { email: string; requestType: string; oobLink: string };

// The Auth emulator sends no mail: its out-of-band codes, read from its own route, stand in for it.
(emulatorHost ? describe : describe.skip)('checking an e-mail address on the Auth emulator', () => {
  jest.setTimeout(30_000);
  beforeAll(() => FetchProvider.initialize(nodeFetch, Headers, Response));

  test('a new e-mail account is unchecked, is sent the link, and is checked once the link is followed', async () => {
    const host = emulatorHost ?? '';
    const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, 'email-verification');
    const sdk = initializeAuth(app, { persistence: inMemoryPersistence, errorMap: debugErrorMap });
    connectAuthEmulator(sdk, `http://${host}`, { disableWarnings: true });
    const auth = new FirebaseAuth(sdk);
    try {
      const email = `check-${Date.now()}@example.com`;
      await auth.createUserWithEmailAndPassword(email, 'secret-123');
      expect(await auth.emailVerified()).toBe(false);

      await auth.sendEmailVerification();
      const codes = (await (await nodeFetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}/oobCodes`)).json()) as {
        oobCodes: OobCode[];
      };
      const mail = codes.oobCodes.find((code) => code.email === email && code.requestType === 'VERIFY_EMAIL');
      expect(mail).toBeDefined();
      expect(await auth.emailVerified()).toBe(false);

      await nodeFetch(mail?.oobLink ?? '');
      expect(await auth.emailVerified()).toBe(true);
      // The renewed token carries the claim the access rules read.
      expect((await sdk.currentUser?.getIdTokenResult())?.claims.email_verified).toBe(true);
    } finally {
      await deleteApp(app);
    }
  });
});
