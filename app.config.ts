import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './src/platform/settings/settings_table.json';
import { APP_PATHS, webAppHost } from './tools/app_site_files';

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
  // The plugin adds the Sign in with Apple entitlement, which needs the capability on the App ID.
  if (settings.appleSignIn === 'on') plugins.push('expo-apple-authentication');
  return plugins;
}

/** Asked by App Tracking Transparency after Google's consent form, before any personalised ad. */
const trackingPermission =
  'Tev News uses this to show ads that match your interests. Without it you still get ads, only less relevant ones.';

/**
 * The iOS privacy manifest: why the app and its SDKs (React Native, Expo, Firebase,
 * Google Mobile Ads) call Apple's required-reason APIs, what the app collects and
 * why, and the ads SDK's tracking domains, reached only after the tracking prompt allowed it.
 */
function privacyManifest(): NonNullable<ExpoConfig['ios']>['privacyManifests'] {
  const collected = (type: string, purposes: string[], tracking = false) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: !tracking,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
  });
  return {
    NSPrivacyTracking: true,
    NSPrivacyTrackingDomains: ['www.googleadservices.com', 'adservice.google.com'],
    NSPrivacyAccessedAPITypes: [
      // The app's own settings and the SDKs' (React Native, Firebase, Google Mobile Ads).
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
      // Cached pictures and stored files: their dates, inside the app's own container.
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1'],
      },
      // React Native and the video player measure elapsed time.
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
        NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
      },
      // The picture picker and cache check free space before writing.
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
        NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
      },
    ],
    NSPrivacyCollectedDataTypes: [
      collected('EmailAddress', ['AppFunctionality']),
      collected('Name', ['AppFunctionality']),
      collected('PhotosorVideos', ['AppFunctionality']),
      collected('OtherUserContent', ['AppFunctionality']),
      collected('UserID', ['AppFunctionality']),
      collected('ProductInteraction', ['Analytics']),
      collected('DeviceID', ['ThirdPartyAdvertising'], true),
      collected('AdvertisingData', ['ThirdPartyAdvertising'], true),
      collected('CoarseLocation', ['ThirdPartyAdvertising'], true),
    ],
  };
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

/**
 * Links to the web app's articles open the app where it is installed (Android App Links,
 * iOS universal links); the web app's host serves the files that prove the claim
 * (tools/app_site_files.js). With no web address set, the app claims none.
 */
function appLinks(host: string | null): {
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
} {
  if (!host) return { ios: {}, android: {} };
  const prefixes = APP_PATHS.map((pattern: string) => pattern.replace(/\*$/, ''));
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: prefixes.map((pathPrefix: string) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}
const links = appLinks(webAppHost(process.env));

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
    ...links.ios,
    bundleIdentifier: 'com.tevnews.app',
    supportsTablet: true,
    // The support e-mail asks whether a mail app can open "mailto:" first.
    infoPlist: {
      ...messaging.ios?.infoPlist,
      LSApplicationQueriesSchemes: ['mailto'],
      NSUserTrackingUsageDescription: trackingPermission,
    },
    usesAppleSignIn: settings.appleSignIn === 'on',
    privacyManifests: privacyManifest(),
  },
  android: { ...messaging.android, ...links.android, package: 'com.tevnews.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/splash.png', name: 'Tev News' },
  // Code shared by lazily loaded screens goes into chunks of its own, fetched with them,
  // instead of one common chunk that the page loads up front.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-video',
    'expo-screen-orientation',
    adsPlugin(settings),
    ['expo-tracking-transparency', { userTrackingPermission: trackingPermission }],
    ...signInPlugins(settings),
    ...messaging.plugins,
  ],
  extra: { settings },
});
