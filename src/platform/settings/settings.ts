import Constants from 'expo-constants';

import table from './settings_table.json';

/**
 * Every value that varies by deployment. `app.config.ts` reads each from its Expo
 * public environment variable (see `settings_table.json` and `.env.example`) into the
 * build; the placeholders there are safe, and no project's keys are committed.
 */
export type SettingName = keyof typeof table;
export type Settings = Record<SettingName, string>;

const defaults = Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, entry.default])) as Settings;

/** The deployment settings baked into this build. */
export function settings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  return { ...defaults, ...extra?.settings };
}
