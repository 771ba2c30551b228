import * as Network from 'expo-network';

import type { Connectivity } from './connectivity';

/** The embedded back end lives in the app, so "online" means the device has a network at all. */
export function localConnectivity(
  networkState: () => Promise<{ isConnected?: boolean | null }> = Network.getNetworkStateAsync,
): Connectivity {
  return {
    async check() {
      const state = await networkState();
      return state.isConnected === false ? 'notConnected' : 'connected';
    },
  };
}
