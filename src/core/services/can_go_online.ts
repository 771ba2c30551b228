import { backend } from '@/platform/backend';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { debugLog } from '@/platform/log/debug_log';

/**
 * Whether to go on with something that needs the network. Only a positive "not connected"
 * stops: a check with no answer, or one that fails, lets the attempt itself find out.
 */
export async function canGoOnline(connectivity?: Connectivity): Promise<boolean> {
  try {
    const answer = await (connectivity ?? backend().connectivity).check();
    if (answer === 'connected') debugLog('connected');
    else if (answer === 'notConnected') debugLog('not connected');
    return answer !== 'notConnected';
  } catch (error) {
    debugLog(`connectivity check failed: ${error instanceof Error ? error.message : String(error)}`);
    return true;
  }
}
