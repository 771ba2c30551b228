/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nodeFetch } from '../src/test_support/node_fetch';

// The Storage emulator needs a rules runtime these machines lack, but Storage rules are
// written in the same language as Firestore's, whose emulator compiles them: a file it
// refuses would be refused by the deploy too.
const emulator = process.env.FIRESTORE_EMULATOR_HOST;

async function compile(source: string): Promise<{ status: number; message: string }> {
  const response = await nodeFetch(`http://${emulator}/emulator/v1/projects/demo-tev-storage-syntax:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content: source }] } }),
  });
  return { status: response.status, message: await response.text() };
}

(emulator ? describe : describe.skip)('storage.rules', () => {
  const source = readFileSync(path.join(__dirname, '..', 'storage.rules'), 'utf8');

  test('compiles', async () => {
    expect(await compile(source)).toEqual({ status: 200, message: expect.any(String) });
  });

  test('the same file with one bracket missing does not, so the check can fail', async () => {
    const broken = source.replace(/\}\s*$/, '');
    expect(await compile(broken)).toEqual({ status: 400, message: expect.stringContaining('Error compiling rules') });
  });
});
