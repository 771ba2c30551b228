import * as Network from 'expo-network';

import type { Connectivity, ConnectivityAnswer } from './connectivity';

type Options = {
  /** The host whose reachability stands for "the internet". */
  host: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
  networkState?: () => Promise<{ isConnected?: boolean | null }>;
};

/**
 * Phones and browsers have no name resolver the app can call, so the check asks the
 * device whether it has a network, then reaches the configured host: a reply means
 * connected, a refused or failed request means not connected, silence means no answer.
 */
export function networkConnectivity({
  host,
  timeoutMs = 5000,
  fetchImpl = fetch,
  networkState = Network.getNetworkStateAsync,
}: Options): Connectivity {
  return {
    async check(): Promise<ConnectivityAnswer> {
      const state = await networkState();
      if (state.isConnected === false) return 'notConnected';
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        await fetchImpl(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
        return 'connected';
      } catch {
        return timedOut ? 'noAnswer' : 'notConnected';
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
