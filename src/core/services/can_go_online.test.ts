/*
 * Runs canGoOnline against stub connectivity checks, one row per outcome, and compares both the
 * boolean it resolves to and the debug lines written meanwhile. In these rows only the answer
 * 'notConnected' gives false; 'noAnswer' and both kinds of failure give true.
 */
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { captureDebugLog } from '@/platform/log/debug_log';
import { canGoOnline } from './can_go_online';

describe('canGoOnline', () => {
  test.each<[string, Connectivity['check'], boolean, string[]]>([
    ['connected', async () => 'connected', true, ['connected']],
    ['not connected', async () => 'notConnected', false, ['not connected']],
    // The resolver returned nothing: no line, and the attempt goes on (a comment is still posted).
    ['no answer', async () => 'noAnswer', true, []],
    [
      'a check that throws',
      () => Promise.reject(new RangeError('resolver broke')),
      true,
      ['connectivity check failed: resolver broke'],
    ],
    [
      'a check that throws before it returns a promise',
      () => {
        // Thrown before there is a promise to reject; it still becomes a logged line because
        // canGoOnline calls check() inside its try block.
        throw new Error('no network module');
      },
      true,
      ['connectivity check failed: no network module'],
    ],
  ])('%s', async (_case, check, expected, lines) => {
    const log = captureDebugLog();
    const result = await canGoOnline({ check });
    log.stop();
    expect(result).toBe(expected);
    expect(log.lines).toEqual(lines);
  });
});
