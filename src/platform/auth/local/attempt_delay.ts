/** Failed sign-ins an address may have before each further attempt waits. */
const freeFailures = 5;
const firstDelayMs = 1000;
const longestDelayMs = 5 * 60_000;

/**
 * Counts failed password sign-ins by address. From the sixth attempt after five failures
 * on, each waits twice as long as the one before; a successful sign-in forgets the count.
 */
export class AttemptDelay {
  private readonly failures = new Map<string, number>();

  /** How long the next attempt for this address waits before its password is checked. */
  delayFor(address: string): number {
    const failed = this.failures.get(address) ?? 0;
    if (failed < freeFailures) return 0;
    return Math.min(longestDelayMs, firstDelayMs * 2 ** (failed - freeFailures));
  }

  failed(address: string): void {
    this.failures.set(address, (this.failures.get(address) ?? 0) + 1);
  }

  succeeded(address: string): void {
    this.failures.delete(address);
  }
}
