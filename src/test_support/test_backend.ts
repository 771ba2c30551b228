import { localAnalytics } from '../platform/analytics/local_analytics';
import { installBackend, type Backend } from '../platform/backend';
import { BoxStore } from '../platform/boxes/box_store';
import { memoryStorage } from '../platform/key_value/key_value_storage';
import { Preferences } from '../platform/preferences/preferences';
import { LocalDocumentStore } from '../platform/store/local/local_store';
import type { DocumentData } from '../platform/store/types';

/** A local back end in memory, installed as the app's back end, for component tests. */
export function installTestBackend(seed: Record<string, DocumentData> = {}, storage = memoryStorage()) {
  const store = new LocalDocumentStore({ seed: async () => seed, storage });
  const backend: Backend = {
    kind: 'local',
    store,
    preferences: new Preferences(storage),
    boxes: new BoxStore(storage),
    analytics: localAnalytics,
    connectivity: { check: async () => 'connected' },
    local: { resetDemoData: () => store.reset(), demoPictures: async () => [] },
  };
  installBackend(backend);
  return { backend, store, storage };
}
