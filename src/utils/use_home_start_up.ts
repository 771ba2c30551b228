import { useEffect } from 'react';

import { debugLog } from '../platform/debug_log';

/**
 * The chain the home shell runs once it is up: each step starts when the one before
 * has completed, and a failing step ends the chain. Push set-up, the permission check
 * and the ad switches join it as they are built.
 */
const steps: readonly (() => Promise<void>)[] = [];

export function useHomeStartUp(): void {
  useEffect(() => {
    // Next turn of the event loop, after the shell's first frame.
    const timer = setTimeout(() => {
      void (async () => {
        for (const step of steps) await step();
      })().catch((e: unknown) => debugLog(`home start-up stopped: ${e instanceof Error ? e.message : String(e)}`));
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}
