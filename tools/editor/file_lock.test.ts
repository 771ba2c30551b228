/*
 * Exercises withFileLock against real files in a temporary directory made afresh for each test.
 * The cases cover release after success and failure, serial execution, takeover of abandoned locks
 * and refusal while another process holds one. The parent process's id stands for a live owner
 * other than the test itself.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { withFileLock } from './file_lock';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'tev-lock-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The wait is far shorter than the default two minutes, so a lock that is never freed fails
 * quickly.
 */
const times = { staleAfterMs: 30_000, waitAtMostMs: 2_000 };

test('holds the lock with its process id while working, and releases it after a failure too', async () => {
  const lock = join(dir, 'content.lock');
  await withFileLock(
    lock,
    async () => {
      expect(readFileSync(lock, 'utf8')).toBe(String(process.pid));
    },
    times,
  );
  expect(existsSync(lock)).toBe(false);
  await expect(withFileLock(lock, async () => Promise.reject(new Error('broke')), times)).rejects.toThrow('broke');
  expect(existsSync(lock)).toBe(false);
});

test('work under one lock runs one at a time', async () => {
  const lock = join(dir, 'content.lock');
  const order: string[] = [];
  const step = (name: string) =>
    withFileLock(
      lock,
      async () => {
        order.push(`${name} in`);
        await new Promise((resolve) => setTimeout(resolve, 30));
        order.push(`${name} out`);
      },
      times,
    );
  await Promise.all([step('a'), step('b'), step('c')]);
  // Even entries must be "in" and the entry after each the same step's "out". An overlap such as
  // "a in", "b in" breaks the pairing; which step goes first is left open.
  expect(order.filter((_, i) => i % 2 === 0).map((entry) => entry.replace(' in', ' out'))).toEqual(
    order.filter((_, i) => i % 2 === 1),
  );
});

// The first owner fails the liveness check at age 0; the second is alive, but 60 seconds exceeds
// the 30-second limit.
test.each([
  ['a process that is gone', () => '999999999', 0],
  ['a live process, but older than the timeout', () => String(process.ppid), 60_000],
])('a lock left by %s is taken over', async (_, owner, ageMs) => {
  const lock = join(dir, 'content.lock');
  writeFileSync(lock, owner());
  if (ageMs > 0) {
    const then = new Date(Date.now() - ageMs);
    // Staleness is judged by the file's modification time, so backdating it imitates a long-held
    // lock.
    jest.requireActual<typeof import('fs')>('fs').utimesSync(lock, then, then);
  }
  await expect(withFileLock(lock, async () => 'done', times)).resolves.toBe('done');
});

test('a lock a live process holds is waited for, then refused with its path', async () => {
  const lock = join(dir, 'content.lock');
  writeFileSync(lock, String(process.ppid));
  await expect(withFileLock(lock, async () => 'done', { staleAfterMs: 30_000, waitAtMostMs: 100 })).rejects.toThrow(
    `${lock} is held by another run of the tool`,
  );
  // The refused run must leave the holder's file untouched.
  expect(readFileSync(lock, 'utf8')).toBe(String(process.ppid));
});
