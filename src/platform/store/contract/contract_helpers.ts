import { StoreError } from '../types';
import type { DocumentData, DocumentStore, QuerySnapshot } from '../types';

/** Opens a fresh store holding `seed`; the suite cleans it up after the test. */
export type OpenStore = (seed?: Record<string, DocumentData>) => Promise<DocumentStore>;

export const idsOf = (snap: QuerySnapshot) => snap.docs.map((doc) => doc.id);

/** Resolves once `condition` holds; a remote store delivers snapshots some time after the write. */
export async function waitFor(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Long enough for a snapshot that should not come to have come. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

export async function expectStoreError(promise: Promise<unknown>, code: string): Promise<StoreError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(StoreError);
  expect((error as StoreError).code).toBe(code);
  return error as StoreError;
}
