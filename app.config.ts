import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './src/platform/settings/settings_table.json';

/** Each deployment setting from its environment variable, or its safe placeholder. */
function readSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).map(([name, entry]) => [name, env[entry.env]?.trim() || entry.default]),
  );
}

/**
 * The native sign-in SDKs need their ids at build time; a build without them keeps
 * the providers' buttons working only on the local back end's demo accounts.
 */
function signInPlugins(settings: Record<string, string>): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const iosClientId = settings.googleIosClientId ?? '';
  if (iosClientId) {
    const reversed = iosClientId.split('.').reverse().join('.');
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: reversed }]);
  }
  if (settings.facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken ?? '',
        displayName: 'Tev News',
        scheme: `fb${settings.facebookAppId}`,
      },
    ]);
  }
  return plugins;
}

/**
 * Push messaging on phones needs the Firebase project's native files at build time
 * (paths in FIREBASE_ANDROID_SERVICES_FILE / FIREBASE_IOS_SERVICES_FILE); the plugins,
 * Android 13's notification permission and iOS's push entitlement come only with them.
 */
function messagingConfig(env: NodeJS.ProcessEnv) {
  const androidFile = env.FIREBASE_ANDROID_SERVICES_FILE?.trim() ?? '';
  const iosFile = env.FIREBASE_IOS_SERVICES_FILE?.trim() ?? '';
  const plugins: NonNullable<ExpoConfig['plugins']> =
    androidFile || iosFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
  const android: ExpoConfig['android'] = androidFile
    ? { googleServicesFile: androidFile, permissions: ['android.permission.POST_NOTIFICATIONS'] }
    : {};
  const ios: ExpoConfig['ios'] = iosFile
    ? {
        googleServicesFile: iosFile,
        entitlements: { 'aps-environment': 'production' },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      }
    : {};
  return { plugins, android, ios };
}

/** Google Mobile Ads reads its app ids from the native projects; the defaults are its published test app ids. */
function adsPlugin(settings: Record<string, string>): [string, { androidAppId: string; iosAppId: string }] {
  return [
    'react-native-google-mobile-ads',
    { androidAppId: settings.admobAndroidAppId ?? '', iosAppId: settings.admobIosAppId ?? '' },
  ];
}

const settings = readSettings(process.env);
const messaging = messagingConfig(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tev News',
  slug: 'tev-news',
  scheme: 'tevnews',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/splash.png',
  userInterfaceStyle: 'automatic',
  ios: {
    ...messaging.ios,
    bundleIdentifier: 'com.tevnews.app',
    supportsTablet: true,
    // The support e-mail asks whether a mail app can open "mailto:" first.
    infoPlist: { ...messaging.ios?.infoPlist, LSApplicationQueriesSchemes: ['mailto'] },
  },
  android: { ...messaging.android, package: 'com.tevnews.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/splash.png', name: 'Tev News' },
  // Code shared by lazily loaded screens goes into chunks of its own, fetched with them,
  // instead of one common chunk that the page loads up front.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-video',
    'expo-screen-orientation',
    adsPlugin(settings),
    ...signInPlugins(settings),
    ...messaging.plugins,
  ],
  extra: { settings },
});
