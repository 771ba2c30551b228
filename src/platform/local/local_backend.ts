import { settings } from '@/platform/settings/settings';
import { placeholderAds } from '@/platform/ads/placeholder_ads';
import { SimulatedConsent } from '@/platform/ads/simulated_consent';
import { localAnalytics } from '@/platform/analytics/local_analytics';
import { demoAppleSignIn } from '@/platform/auth/local/demo_apple';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { demoFacebookLogin, demoGoogleSignIn } from '@/platform/auth/local/demo_social';
import { Outbox } from '@/platform/auth/local/outbox';
import { deviceStores, type Backend } from '@/platform/backend';
import { localConnectivity } from '@/platform/connectivity/local_connectivity';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { deviceStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { deviceOverlayDatabase } from '@/platform/store/local/device_overlay_database';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { ServerCalls } from '@/platform/server_calls/server_calls';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import { shardCount } from '@/platform/store/shard_count';
import type { DocumentData } from '@/platform/store/types';
import { assetUri, demoPictures, loadDemoSeed, prepareDemoArticles, toolPushes } from './demo_seed';
import { exposeReadCounter } from './read_counter_hook';
import { countingReads, type ReadLedger } from './read_ledger';
import { reportingWrites, type ClientWriteListener } from './client_writes';
import { withEditorRules } from './editor_rules';
import { withRuleCaps } from './rule_caps';
import { withRuleLimits } from './rule_limits';
import { localStoreIndexes } from './store_indexes';

/** The configured default picture, or the shipped demo one, so e-mail accounts always have a face. */
async function defaultAvatarUrl(): Promise<string> {
  const configured = settings().defaultAvatarUrl;
  if (configured) return configured;
  const { demoImages } = await import('../../../assets/demo/demo_images');
  return assetUri(demoImages, 'default-avatar') ?? '';
}

export type LocalBackendOptions = {
  /**
   * Applied to each demo article as the store opens. The app works out the search
   * terms here, so the shipped article files stay as their editors wrote them.
   */
  readonly prepareArticle?: (data: DocumentData) => DocumentData;
  /**
   * The fields `prepareArticle` adds. The store opens before they are worked out, so the
   * first pages come at once; a query on one of them waits until every article has it.
   */
  readonly preparedFields?: readonly string[];
  /**
   * Starts the server's work in the app (the same modules Cloud Functions runs) on this
   * back end's store and accounts, and gives the calls the app makes to it.
   */
  readonly host: (parts: LocalServerParts) => ServerCalls & { readonly bundled: BundledQueries };
};

/** What the in-process server works on: the store below the rules' stand-in, the accounts, the device. */
export type LocalServerParts = {
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly files: LocalFileStore;
  readonly messaging: LocalMessaging;
  readonly shards: () => number;
  /** Tells of each write the app made (not the server's own), once stored. */
  readonly clientWrites: (listener: ClientWriteListener) => void;
};

/** The embedded back end: everything lives on the device, seeded with the demo content. */
export function createLocalBackend(options: LocalBackendOptions): Backend {
  const { prepareArticle, preparedFields = [] } = options;
  const store = new LocalDocumentStore({
    seed: loadDemoSeed,
    ...(prepareArticle
      ? { laterFields: { fields: preparedFields, complete: (seed) => prepareDemoArticles(seed, prepareArticle) } }
      : {}),
    database: deviceOverlayDatabase(localStoreIndexes),
    storage: deviceStorage,
  });
  const outbox = new Outbox(deviceStorage);
  const appReads: ReadLedger = new Map();
  exposeReadCounter(store, appReads);
  // The demo table is built while the splash shows rather than at the first query; a
  // failure is left to that query, which reports it and tries again.
  store.preload().catch(() => undefined);
  const messaging = new LocalMessaging({ storage: deviceStorage });
  const auth = new LocalAuth({ storage: deviceStorage, outbox });
  const adConsent = new SimulatedConsent(deviceStorage);
  const files = new LocalFileStore(deviceStorage);
  const writeListeners: ClientWriteListener[] = [];
  const clientStore = reportingWrites(countingReads(store, appReads), (writes) =>
    writeListeners.forEach((listener) => listener(writes)),
  );
  const server = options.host({
    store,
    auth,
    files,
    messaging,
    shards: shardCount,
    clientWrites: (listener) => void writeListeners.push(listener),
  });
  const writer = { uid: () => auth.currentUser()?.uid ?? null, roles: () => auth.currentRoles() };
  return {
    kind: 'local',
    store: withEditorRules(withRuleLimits(withRuleCaps(clientStore), writer), writer),
    ...deviceStores(),
    analytics: localAnalytics,
    connectivity: localConnectivity(),
    auth,
    google: demoGoogleSignIn(),
    facebook: demoFacebookLogin(),
    apple: demoAppleSignIn(auth),
    files,
    bundled: server.bundled,
    calls: server,
    ads: placeholderAds(300, adConsent),
    messaging,
    defaultAvatarUrl,
    local: {
      resetDemoData: () => store.reset(),
      demoPictures,
      outbox: () => outbox.list(),
      toolPushes,
      messaging,
      adConsent,
    },
  };
}
