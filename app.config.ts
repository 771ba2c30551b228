import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './src/config/settings_table.json';

/** Each deployment setting from its environment variable, or its safe placeholder. */
function readSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).map(([name, entry]) => [name, env[entry.env]?.trim() || entry.default]),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tev News',
  slug: 'tev-news',
  scheme: 'tevnews',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/splash.png',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tevnews.app', supportsTablet: true },
  android: { package: 'com.tevnews.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/splash.png', name: 'Tev News' },
  plugins: ['expo-font'],
  extra: { settings: readSettings(process.env) },
});
