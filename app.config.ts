import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './src/config/settings_table.json';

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

const settings = readSettings(process.env);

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
    bundleIdentifier: 'com.tevnews.app',
    supportsTablet: true,
    // The support e-mail asks whether a mail app can open "mailto:" first.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto'] },
  },
  android: { package: 'com.tevnews.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/splash.png', name: 'Tev News' },
  plugins: ['expo-font', 'expo-video', 'expo-screen-orientation', ...signInPlugins(settings)],
  extra: { settings },
});
