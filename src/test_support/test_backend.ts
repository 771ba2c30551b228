/*
 * Builds the local implementations of the platform services over one key-value storage, hosts the
 * server on top of them, and installs the result as the app's back end. Construction runs from the
 * pieces that need only storage to those that take other services. Shared instances matter: the
 * server works on the same store, sign-in, files and messaging objects that the back end exposes,
 * so what one side changes, the other sees. Call it before rendering a component that looks up the
 * installed back end.
 */
import { placeholderAds } from '@/platform/ads/placeholder_ads';
import { SimulatedConsent } from '@/platform/ads/simulated_consent';
import { localAnalytics } from '@/platform/analytics/local_analytics';
import type { DemoAccountChooser } from '@/platform/auth/local/demo_account_chooser';
import { demoFacebookLogin, demoGoogleSignIn } from '@/platform/auth/local/demo_social';
import { demoAppleSignIn } from '@/platform/auth/local/demo_apple';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { Outbox } from '@/platform/auth/local/outbox';
import { installBackend, type Backend } from '@/platform/backend';
import { BoxStore } from '@/platform/boxes/box_store';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { Preferences } from '@/platform/preferences/preferences';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { hostServerLocally } from '@/server/local_host';

export const testAvatarUrl = 'https://img.example.com/default-avatar.png';

/** Picks the offered demo account at once, as a reader tapping it would. */
const pickFirst: DemoAccountChooser = async (_, accounts) => accounts[0] ?? null;

/** A local back end in memory, installed as the app's back end, for component tests. */
export function installTestBackend(
  seed: Record<string, DocumentData> = {},
  storage = memoryStorage(),
  chooser: DemoAccountChooser = pickFirst,
) {
  // The seed goes to the document store alone; the other services start from what the storage
  // holds. Passing the storage of an earlier call builds new services over the same entries.
  const store = new LocalDocumentStore({ seed: async () => seed, storage });
  const outbox = new Outbox(storage);
  const messaging = new LocalMessaging({ storage });
  const auth = new LocalAuth({ storage, outbox });
  const adConsent = new SimulatedConsent(storage);
  const files = new LocalFileStore(storage);
  // Takes the finished services, so it must come after them; its bundled part and the server
  // itself both go into the back end below.
  const server = hostServerLocally({ store, auth, files, messaging, shards: () => 10 });
  const backend: Backend = {
    kind: 'local',
    store,
    bundled: server.bundled,
    preferences: new Preferences(storage),
    boxes: new BoxStore(storage),
    analytics: localAnalytics,
    connectivity: { check: async () => 'connected' },
    auth,
    google: demoGoogleSignIn(undefined, chooser),
    facebook: demoFacebookLogin(undefined, chooser),
    apple: demoAppleSignIn(auth, undefined, chooser),
    files,
    calls: server,
    ads: placeholderAds(300, adConsent),
    messaging,
    defaultAvatarUrl: async () => testAvatarUrl,
    local: {
      resetDemoData: () => store.reset(),
      demoPictures: async () => [],
      // Reads the very outbox given to the sign-in service, so a test finds there what that
      // service put in it.
      outbox: () => outbox.list(),
      toolPushes: async () => [],
      messaging,
      adConsent,
    },
  };
  // Installed last, once the object is complete. Another call builds and installs a separate back
  // end.
  installBackend(backend);
  return { backend, store, storage, messaging, server };
}
