import { networkConnectivity } from './network_connectivity';

const online = async () => ({ isConnected: true });

describe('networkConnectivity', () => {
  test.each([
    [
      'the device has no network',
      async () => ({ isConnected: false }),
      () => Promise.resolve(new Response()),
      'notConnected',
    ],
    ['the host answers', online, () => Promise.resolve(new Response()), 'connected'],
    ['the request fails at once', online, () => Promise.reject(new TypeError('Failed to fetch')), 'notConnected'],
    ['the host never answers', online, (_: unknown, init?: RequestInit) => hang(init), 'noAnswer'],
  ])('%s', async (_, networkState, fetchImpl, expected) => {
    // The 20 ms limit is what ends the row whose request never settles: the timer aborts it and
    // marks it as timed out.
    const check = networkConnectivity({
      host: 'connectivity.example.com',
      timeoutMs: 20,
      networkState,
      fetchImpl: fetchImpl as typeof fetch,
    });
    await expect(check.check()).resolves.toBe(expected);
  });
});

/** A request that settles only when aborted, as a silent network does. */
function hang(init?: RequestInit): Promise<Response> {
  return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
}
