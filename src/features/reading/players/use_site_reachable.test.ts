/*
 * Runs the reachability hook with hand-made probes instead of the network. The table covers a
 * probe that answers yes, answers no or rejects, expecting the undecided state before the promise
 * settles and the final state after it. The last test changes the probe's answer between attempts
 * to show that a retry asks again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSiteReachable } from './use_site_reachable';

test.each([
  ['a site that answers is reachable', () => Promise.resolve(true), 'reachable'],
  ['a failed request is unreachable', () => Promise.resolve(false), 'unreachable'],
  ['a probe that throws is unreachable', () => Promise.reject(new Error('offline')), 'unreachable'],
])('%s', async (_, probe, expected) => {
  const { result } = renderHook(() => useSiteReachable('https://player.example/embed/x', probe));
  // Even an already settled promise delivers its answer after the first render, so this state is
  // seen first.
  expect(result.current.reach).toBe('checking');
  await waitFor(() => expect(result.current.reach).toBe(expected));
});

test('retry asks again, and a site back online shows its player', async () => {
  const answers = [false, true];
  // The first call takes false and the second true.
  const probe = jest.fn(() => Promise.resolve(answers.shift() ?? true));
  const { result } = renderHook(() => useSiteReachable('https://player.example/embed/x', probe));
  await waitFor(() => expect(result.current.reach).toBe('unreachable'));
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.reach).toBe('reachable'));
  expect(probe).toHaveBeenCalledTimes(2);
});
