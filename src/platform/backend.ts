import type { AdsService } from '@/platform/ads/ads';
import type { Analytics } from '@/platform/analytics/analytics';
import type { AppleSignInClient, Auth, FacebookLoginClient, GoogleSignInClient } from '@/platform/auth/auth';
import type { EditorNotification } from '../../assets/demo/demo_types';
import type { OutboxMail } from '@/platform/auth/local/outbox';
import type { SimulatedConsentAnswer } from '@/platform/ads/simulated_consent';
import { BoxStore } from '@/platform/boxes/box_store';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { debugLog } from '@/platform/log/debug_log';
import type { FileStore } from '@/platform/file_store/file_store';
import type { LocalMessagingControls } from '@/platform/messaging/local_messaging';
import type { Messaging } from '@/platform/messaging/messaging';
import { Preferences } from '@/platform/preferences/preferences';
import type { ServerCalls } from '@/platform/server_calls/server_calls';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentStore } from '@/platform/store/types';

export type BackendKind = 'local' | 'firebase';

/** The ports every part of the app reaches the outside world through. */
export type Backend = {
  readonly kind: BackendKind;
  readonly store: DocumentStore;
  /** The home feed's first pages as the server published them, read without the database. */
  readonly bundled: BundledQueries;
  readonly preferences: Preferences;
  readonly boxes: BoxStore;
  readonly analytics: Analytics;
  readonly connectivity: Connectivity;
  readonly auth: Auth;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
  readonly files: FileStore;
  /** Null where no ads service exists (the web on Firebase): no banner, no interstitial. */
  readonly ads: AdsService | null;
  readonly messaging: Messaging;
  /** The server's calls: Cloud Functions on Firebase, the in-process server on the local back end. */
  readonly calls: ServerCalls;
  /** The picture of accounts made with e-mail and password (may be empty on Firebase). */
  defaultAvatarUrl(): Promise<string>;
  /** Controls only the embedded back end has (the editors' console); null on Firebase. */
  readonly local: LocalControls | null;
};

export type LocalControls = {
  /** Drops every change made on this device and goes back to the demo content. */
  resetDemoData(): Promise<void>;
  /** The pictures an editor can pick for a new article: key and address. */
  demoPictures(): Promise<{ key: string; uri: string }[]>;
  /** The mails the accounts would have sent (password resets), oldest first. */
  outbox(): Promise<OutboxMail[]>;
  /** The pushes the editors' command-line tool wrote to the demo content, oldest first. */
  toolPushes(): Promise<readonly EditorNotification[]>;
  /** The simulated device's push permission and topics, and sending a message to it. */
  messaging: LocalMessagingControls;
  /** The answer to the placeholder ads' simulated consent sheet; reset, it is asked at the next start. */
  adConsent: { read(): Promise<SimulatedConsentAnswer | null>; reset(): Promise<void> };
};

export type BackendChoice = {
  /** "local" or "firebase" to force one; empty chooses by whether Firebase options are set. */
  forced: string;
  firebaseOptionsSet: boolean;
};

export function chooseBackend({ forced, firebaseOptionsSet }: BackendChoice): BackendKind {
  if (forced === 'local') return 'local';
  if (forced === 'firebase' && firebaseOptionsSet) return 'firebase';
  return firebaseOptionsSet ? 'firebase' : 'local';
}

let current: Backend | null = null;

/** The back end chosen at start-up. */
export function backend(): Backend {
  if (!current) throw new Error('The back end is used before start-up chose one');
  return current;
}

export function installBackend(next: Backend): Backend {
  if (!current || current !== next) debugLog(`Back end: ${next.kind}`);
  current = next;
  return next;
}

/** Device stores shared by both back ends. */
export function deviceStores(): Pick<Backend, 'preferences' | 'boxes'> {
  return { preferences: new Preferences(), boxes: new BoxStore() };
}
