import { randomUUID } from 'crypto';
import { linkSync, readFileSync, renameSync, statSync, unlinkSync, writeFileSync } from 'fs';

export type LockTimes = {
  /** A lock older than this is left by a run that died without releasing it, and is taken over. */
  readonly staleAfterMs: number;
  /** How long a run waits for another to finish before giving up. */
  readonly waitAtMostMs: number;
};

const defaultTimes: LockTimes = { staleAfterMs: 30_000, waitAtMostMs: 120_000 };
const retryMs = 20;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether the lock file was left by a run that is gone or has held it too long. */
function isStale(path: string, staleAfterMs: number): boolean {
  try {
    const pid = Number.parseInt(readFileSync(path, 'utf8'), 10);
    const age = Date.now() - statSync(path).mtimeMs;
    return age > staleAfterMs || !Number.isInteger(pid) || pid <= 0 || !alive(pid);
  } catch {
    // Gone between the two looks: the next attempt simply takes it.
    return false;
  }
}

/**
 * Takes the lock with its process id already in it: the id is written to a file of this
 * run's own, which is then linked in place (a link fails when the lock exists). A lock
 * made empty and filled after would, for a moment, read as left by no process, and be
 * taken over by a waiter while its owner still works.
 */
function tryTake(path: string): boolean {
  const own = `${path}.${process.pid}.${randomUUID()}`;
  writeFileSync(own, String(process.pid));
  try {
    linkSync(own, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    unlinkSync(own);
  }
}

/**
 * Removes a stale lock. Moved aside first under a name of this run's own: of two waiters
 * that both saw it stale, only one moves it, and the other cannot remove the fresh lock
 * the first then takes. A lock found fresh once moved (taken in between) is put back.
 */
function takeOver(path: string, staleAfterMs: number): void {
  const aside = `${path}.stale.${process.pid}.${randomUUID()}`;
  try {
    renameSync(path, aside);
  } catch {
    return;
  }
  if (isStale(aside, staleAfterMs)) unlinkSync(aside);
  else {
    try {
      linkSync(aside, path);
    } catch {
      // A third run took the lock in that instant; it holds it now.
    }
    unlinkSync(aside);
  }
}

function release(path: string): void {
  try {
    if (readFileSync(path, 'utf8') === String(process.pid)) unlinkSync(path);
  } catch {
    // Already gone, or taken over as stale: nothing of ours to remove.
  }
}

/**
 * Runs `work` holding an exclusive lock file (holding this process's id), so runs of the
 * tool in parallel change the same file one after the other. The lock goes when the
 * work ends, and when the process exits in the middle of it.
 */
export async function withFileLock<T>(path: string, work: () => Promise<T>, times = defaultTimes): Promise<T> {
  const giveUpAt = Date.now() + times.waitAtMostMs;
  while (!tryTake(path)) {
    if (isStale(path, times.staleAfterMs)) {
      takeOver(path, times.staleAfterMs);
      continue;
    }
    if (Date.now() > giveUpAt) throw new Error(`${path} is held by another run of the tool; try again later`);
    await sleep(retryMs + Math.random() * retryMs);
  }
  const onExit = () => release(path);
  process.once('exit', onExit);
  try {
    return await work();
  } finally {
    process.removeListener('exit', onExit);
    release(path);
  }
}
