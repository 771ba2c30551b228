import { localAnalytics } from '../analytics/local_analytics';
import { deviceStores, type Backend } from '../backend';
import { localConnectivity } from '../connectivity/local_connectivity';
import { deviceStorage } from '../key_value/key_value_storage';
import { LocalDocumentStore } from '../store/local/local_store';
import { demoPictures, loadDemoSeed } from './demo_seed';

/** The embedded back end: everything lives on the device, seeded with the demo content. */
export function createLocalBackend(): Backend {
  const store = new LocalDocumentStore({ seed: loadDemoSeed, storage: deviceStorage });
  return {
    kind: 'local',
    store,
    ...deviceStores(),
    analytics: localAnalytics,
    connectivity: localConnectivity(),
    local: {
      resetDemoData: () => store.reset(),
      demoPictures,
    },
  };
}
