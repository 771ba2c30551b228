/*
 * Builds the whole set of ports the app uses on top of one Firebase project. A single initialized
 * app feeds auth, Firestore, storage, analytics and server calls, so they all act on the same
 * project. The sign-in clients share one SDK auth object with the main auth port, and the home
 * bundle is loaded into the same Firestore instance the document store reads. Options left out
 * fall back to the app's settings.
 */
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { initializeFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';
import { Platform } from 'react-native';

import { settings } from '@/platform/settings/settings';
import { createAdmobAds } from '@/platform/ads/admob_ads';
import { firebaseAnalytics } from '@/platform/analytics/firebase_analytics';
import { appleSignInFor } from '@/platform/auth/firebase/apple_sign_in';
import { noAppleSignIn } from '@/platform/auth/firebase/no_apple_sign_in';
import { facebookLoginFor } from '@/platform/auth/firebase/facebook_login';
import { FirebaseAuth } from '@/platform/auth/firebase/firebase_auth';
import { googleSignInFor } from '@/platform/auth/firebase/google_sign_in';
import { createSdkAuth } from '@/platform/auth/firebase/sdk_auth';
import type { SocialSettings } from '@/platform/auth/firebase/social_settings';
import { deviceStores, type Backend } from '@/platform/backend';
import { networkConnectivity } from '@/platform/connectivity/network_connectivity';
import { FirebaseFileStore } from '@/platform/file_store/firebase_file_store';
import { firebaseMessaging } from '@/platform/messaging/firebase_messaging';
import { firebaseCalls } from '@/platform/server_calls/firebase_calls';
import { FirestoreDocumentStore } from '@/platform/store/firestore/firestore_store';
import { homeBundleFile } from '@/platform/store/bundled_queries';
import { firestoreBundle } from './firestore_bundle';
import { firestoreLocalCache } from './firestore_cache';

export type FirebaseBackendOptions = {
  app: FirebaseOptions;
  connectivityHost: string;
  social?: SocialSettings;
  /**
   * The fallback applies only when this is undefined; an empty string passed here is kept and
   * returned as it is.
   */
  defaultAvatarUrl?: string;
  /** Sign in with Apple needs the provider set up in Firebase and, on iOS, the entitlement in the build. */
  appleSignIn?: boolean;
};

/** The real services of the configured Firebase project. */
export function createFirebaseBackend({
  app: options,
  connectivityHost,
  social = settings(),
  defaultAvatarUrl = settings().defaultAvatarUrl,
  appleSignIn = settings().appleSignIn === 'on',
}: FirebaseBackendOptions): Backend {
  const app = initializeApp(options);
  // One SDK auth object serves FirebaseAuth and the Google, Facebook and Apple clients, so a
  // provider sign-in lands in the session the auth port works with.
  const sdkAuth = createSdkAuth(app);
  const auth = new FirebaseAuth(sdkAuth);
  // The cache can only be chosen when Firestore is first set up for an app, so this has to run
  // before anything else obtains Firestore from it.
  const db = initializeFirestore(app, { localCache: firestoreLocalCache() });
  return {
    kind: 'firebase',
    store: new FirestoreDocumentStore(db),
    bundled: firestoreBundle(db, bundleUrl(options)),
    ...deviceStores(),
    analytics: firebaseAnalytics(app),
    connectivity: networkConnectivity({ host: connectivityHost }),
    auth,
    google: googleSignInFor(sdkAuth, social),
    facebook: facebookLoginFor(sdkAuth, social),
    apple: appleSignIn ? appleSignInFor(sdkAuth, auth) : noAppleSignIn,
    files: new FirebaseFileStore(getStorage(app)),
    ads: createAdmobAds(),
    messaging: firebaseMessaging(),
    calls: firebaseCalls(app),
    defaultAvatarUrl: async () => defaultAvatarUrl,
    local: null,
  };
}

/**
 * On the web the page's own site serves the bundle; an app asks the configured site, or
 * the project's default Hosting site.
 */
function bundleUrl(options: FirebaseOptions): string | null {
  // With no location, as when pages are rendered outside a browser, the result is null, and
  // firestoreBundle then answers null without fetching anything.
  if (Platform.OS === 'web') return typeof location === 'undefined' ? null : `${location.origin}${homeBundleFile.path}`;
  // Trailing slashes are cut because the bundle's path is appended directly. An empty setting, or
  // one of slashes alone, falls through to the project ID; without that too, the site is empty and
  // no bundle is fetched.
  const site =
    settings().webAppUrl.replace(/\/+$/, '') || (options.projectId ? `https://${options.projectId}.web.app` : '');
  return site ? `${site}${homeBundleFile.path}` : null;
}
