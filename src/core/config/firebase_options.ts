/*
 * Turns the settings into the Firebase options of one platform. The platform picks a pair of API
 * key and app id, which is then joined with the project values that all platforms share.
 */
import { Platform } from 'react-native';

import { settings } from '@/platform/settings/settings';
import type { Settings } from '@/platform/settings/settings';

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket: string;
  measurementId?: string;
  iosBundleId?: string;
};

type PlatformName = 'web' | 'android' | 'ios';

function optionsFor(platform: PlatformName, s: Settings): FirebaseOptions | null {
  const keys = {
    web: [s.firebaseWebApiKey, s.firebaseWebAppId],
    android: [s.firebaseAndroidApiKey, s.firebaseAndroidAppId],
    ios: [s.firebaseIosApiKey, s.firebaseIosAppId],
  }[platform];
  const [apiKey = '', appId = ''] = keys;
  // A gap in any of these three means no project, and callers must handle the null. The sender id
  // is not checked and is passed on as set.
  if (!apiKey || !appId || !s.firebaseProjectId) return null;
  // Optional values left blank become undefined. The measurement id is kept for web only, the
  // bundle id for iOS only.
  return {
    apiKey,
    appId,
    messagingSenderId: s.firebaseMessagingSenderId,
    projectId: s.firebaseProjectId,
    databaseURL: s.firebaseDatabaseUrl || undefined,
    storageBucket: s.firebaseStorageBucket || `${s.firebaseProjectId}.firebasestorage.app`,
    measurementId: platform === 'web' ? s.firebaseMeasurementId || undefined : undefined,
    iosBundleId: platform === 'ios' ? s.firebaseIosBundleId || undefined : undefined,
  };
}

/** The cloud project options of the platform the app runs on, from the settings. */
export const DefaultFirebaseOptions = {
  /** Null when this build has no Firebase project configured for the platform. */
  currentPlatform(s: Settings = settings()): FirebaseOptions | null {
    // Any system other than iOS and Android counts as web.
    const platform: PlatformName = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
    return optionsFor(platform, s);
  },
};
