/*
 * Runs writes through withRuleCaps over an in-memory store and checks both sides of each cap. An
 * accepted write must be readable afterwards; a refused one must reject with a StoreError that
 * names the field and must leave the stored value alone.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { StoreError } from '@/platform/store/types';
import { withRuleCaps } from './rule_caps';

/**
 * Each case gets its own store; users/u1 is seeded so that the updateDoc cases have a document to
 * change.
 */
const open = () =>
  withRuleCaps(
    new LocalDocumentStore({ seed: async () => ({ 'users/u1': { name: 'Ada' } }), storage: memoryStorage() }),
  );

test.each([
  ['a comment at the cap', 'setDoc', 'contents/a/comments/u1x', { comment: 'x'.repeat(10_000) }, null],
  ['a comment over the cap', 'setDoc', 'contents/a/comments/u1x', { comment: 'x'.repeat(10_001) }, 'comment'],
  ['a commenter name over the cap', 'setDoc', 'contents/a/comments/u1x', { name: 'n'.repeat(257) }, 'name'],
  ['a profile name at the cap', 'updateDoc', 'users/u1', { name: 'n'.repeat(256) }, null],
  ['a profile name over the cap', 'updateDoc', 'users/u1', { name: 'n'.repeat(257) }, 'name'],
  ['an address over the cap', 'setDoc', 'users/u2', { email: `${'e'.repeat(250)}@x.io` }, 'email'],
  ['a long field the rules do not cap', 'setDoc', 'contents/a', { description: 'd'.repeat(20_000) }, null],
] as const)('%s', async (_, method, path, data, refusedField) => {
  const store = open();
  const write = method === 'setDoc' ? store.setDoc(path, data) : store.updateDoc(path, data);
  if (refusedField === null) {
    await expect(write).resolves.toBeUndefined();
    expect((await store.getDoc(path)).data).toMatchObject(data);
  } else {
    const error: unknown = await write.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ code: 'permission-denied', message: expect.stringContaining(refusedField) });
    // The optional chaining covers paths never written, such as users/u2, where a refused setDoc
    // leaves no data.
    expect((await store.getDoc(path)).data?.[refusedField]).not.toBe(data[refusedField as keyof typeof data]);
  }
});
