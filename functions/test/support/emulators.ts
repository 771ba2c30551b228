// What the server suites share: an Admin SDK app on the emulator suite's own project (the
// one whose functions run), and a wait for what a trigger writes some time later.
import { deleteApp, getApps, initializeApp, type App } from 'firebase-admin/app';

import { nodeFetch } from '../../../src/test_support/node_fetch';

/** Set by `firebase emulators:exec` (tools/firebase_emulators.js); unset in a plain Jest run. */
export const onEmulators = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);

/** `describe` on the emulator suite, `describe.skip` without it. */
export const describeOnEmulators = onEmulators ? describe : describe.skip;

/** The project the functions emulator runs the functions for; triggers fire only there. */
export const projectId = process.env.GCLOUD_PROJECT ?? 'demo-tev';

/** An Admin SDK app on the suite's project; tests delete it with `deleteApps`. */
export function adminApp(name = `test-${process.pid}-${getApps().length}`): App {
  return initializeApp({ projectId }, name);
}

export async function deleteApps(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

// The preset's global fetch has no network under Jest; HTTP calls to the emulators need Node's.
globalThis.fetch = nodeFetch as typeof fetch;

/**
 * Resolves with the first value `probe` gives that is not undefined, asking again every
 * `everyMs` until `timeoutMs` has passed; then rejects naming `what`.
 */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  { timeoutMs = 20_000, everyMs = 200 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() >= deadline) throw new Error(`${what}: not seen within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
