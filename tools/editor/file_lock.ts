import { closeSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from 'fs';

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

function tryTake(path: string): boolean {
  try {
    const fd = openSync(path, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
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
      try {
        unlinkSync(path);
      } catch {
        // Another waiter took it over first.
      }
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
