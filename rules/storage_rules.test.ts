/**
 * @jest-environment node
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { profilePicturePath } from '../src/features/profile/profile_update';

// Needs the Storage emulator, whose rules runtime these machines lack; `npm test` says so in
// one line, and storage_rules_syntax.test.ts compiles the file meanwhile.
const emulator = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
/**
 * With the variable unset or empty, the whole suite is reported as skipped instead of failing to
 * connect.
 */
const describeWithEmulator = emulator ? describe : describe.skip;

type Files = ReturnType<RulesTestContext['storage']>;
type Who = 'guest' | 'alice' | 'bob';
/**
 * Takes the caller's own storage handle, so the same action can be run as any of the three
 * callers.
 */
type Act = (files: Files) => Promise<unknown>;

const megabyte = 1024 * 1024;
/**
 * The content is a run of sevens, not a real picture, so the upload cases turn on the size and the
 * declared content type alone.
 */
const bytes = (size: number) => new Uint8Array(size).fill(7);

/** An upload as a promise of its end, whatever the SDK's task type. */
const upload =
  (to: string, size: number, contentType: string): Act =>
  async (files) => {
    await files.ref(to).put(bytes(size), { contentType });
  };

/**
 * The 5 MB row sends 5 * 1,048,576 = 5,242,880 bytes; its partner among the refused rows sends one
 * byte more. The rows that delete or show bob's picture need the file that beforeEach puts there,
 * since a missing file would make them fail for another reason.
 */
const allowed: [string, Who, Act][] = [
  ['a reader uploads their picture', 'alice', upload(profilePicturePath('alice'), 20_000, 'image/jpeg')],
  [
    'a reader uploads a picture of exactly 5 MB',
    'alice',
    upload(profilePicturePath('alice'), 5 * megabyte, 'image/png'),
  ],
  ['a reader uploads a WebP picture', 'alice', upload(profilePicturePath('alice'), 20_000, 'image/webp')],
  [
    'a reader deletes their picture with their account',
    'bob',
    (files) => files.ref(profilePicturePath('bob')).delete(),
  ],
  ["a guest shows a reader's picture", 'guest', (files) => files.ref(profilePicturePath('bob')).getDownloadURL()],
  [
    "a reader shows another reader's picture",
    'alice',
    (files) => files.ref(profilePicturePath('bob')).getDownloadURL(),
  ],
];

/**
 * assertFails accepts only a permission error, so a row does not pass merely because its file is
 * missing. That matters for the deletes of alice's picture, which is not seeded.
 */
const refused: [string, Who, Act][] = [
  ['a guest uploads a picture', 'guest', upload(profilePicturePath('alice'), 20_000, 'image/jpeg')],
  ["a reader uploads another reader's picture", 'alice', upload(profilePicturePath('bob'), 20_000, 'image/jpeg')],
  [
    'a reader uploads a file that is not an image',
    'alice',
    upload(profilePicturePath('alice'), 20_000, 'application/pdf'),
  ],
  [
    'a reader uploads an SVG, which can carry script',
    'alice',
    upload(profilePicturePath('alice'), 20_000, 'image/svg+xml'),
  ],
  ['a reader uploads a GIF', 'alice', upload(profilePicturePath('alice'), 20_000, 'image/gif')],
  [
    'a reader uploads a picture over 5 MB',
    'alice',
    upload(profilePicturePath('alice'), 5 * megabyte + 1, 'image/jpeg'),
  ],
  ['a reader uploads outside the profile pictures', 'alice', upload('Other/alice', 20_000, 'image/jpeg')],
  ["a reader deletes another reader's picture", 'bob', (files) => files.ref(profilePicturePath('alice')).delete()],
  ['a guest deletes a picture', 'guest', (files) => files.ref(profilePicturePath('alice')).delete()],
  ['a guest reads outside the profile pictures', 'guest', (files) => files.ref('Other/bob').getDownloadURL()],
];

describeWithEmulator('file store access rules', () => {
  // The emulator's first rules load and transactions take longer than Jest's default.
  jest.setTimeout(30_000);
  // Assigned in beforeAll and shared by the hooks and tests, so it is still unset while Jest
  // collects the rows.
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: 'demo-tev-rules',
      storage: { rules: readFileSync(path.join(__dirname, '..', 'storage.rules'), 'utf8') },
    });
  });

  // The optional call keeps a failed beforeAll from adding a second error here.
  afterAll(() => env?.cleanup());

  beforeEach(async () => {
    // Clearing comes before seeding, so uploads and deletes of one test do not reach the next.
    await env.clearStorage();
    await env.withSecurityRulesDisabled(async (admin) => {
      const files = admin.storage();
      await files.ref(profilePicturePath('bob')).put(bytes(1000), { contentType: 'image/jpeg' });
      // Lies outside the profile pictures, so the guest's refused read there aims at a file that
      // exists.
      await files.ref('Other/bob').put(bytes(1000), { contentType: 'image/jpeg' });
    });
  });

  // Call it inside a test, once env is set. The name itself becomes the uid of the signed-in
  // caller.
  const filesOf = (who: Who): Files =>
    (who === 'guest' ? env.unauthenticatedContext() : env.authenticatedContext(who)).storage();

  test.each(allowed)('allowed: %s', async (_name, who, act) => {
    await assertSucceeds(act(filesOf(who)));
  });

  test.each(refused)('refused: %s', async (_name, who, act) => {
    await assertFails(act(filesOf(who)));
  });
});
