import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type en from '../../../assets/translations/en.json';
import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import { applyLayoutDirection } from './layout_direction';
import { loadTranslation } from './load_translation';

/** The app's one localisation instance; react-i18next's hooks use it. */
export const i18n = createInstance();

export const supportedLocales = ['en', 'es', 'ar'] as const;
export type Locale = (typeof supportedLocales)[number];

/** Kept apart from the preferences, so signing out keeps the reader's language. */
const localeKey = 'locale';

export function isSupportedLocale(code: string): code is Locale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The browser's languages in the reader's order of preference, or the device's own. */
function deviceLanguageTags(): readonly string[] {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  if (Array.isArray(languages) && languages.length > 0) return languages;
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** The first of the device's languages that the app speaks ("es-MX" is Spanish), or none. */
export function preferredLocale(tags: readonly string[]): Locale | null {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (isSupportedLocale(primary)) return primary;
  }
  return null;
}

/**
 * Starts in the reader's chosen language; until they choose one, in the browser's or the
 * device's when it is one of ours (not saved, so it follows the device until then), else English.
 */
export async function initLocalization(
  storage: KeyValueStorage = deviceStorage,
  deviceTags: readonly string[] = deviceLanguageTags(),
): Promise<void> {
  const saved = await storage.getItem(localeKey);
  const lng: Locale = saved && isSupportedLocale(saved) ? saved : (preferredLocale(deviceTags) ?? 'en');
  // Each table is fetched when first needed; English, every other table's fallback, at start-up.
  const [english, table] = await Promise.all([loadTranslation('en'), loadTranslation(lng)]);
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: english }, [lng]: { translation: table } },
    lng,
    fallbackLng: 'en',
    supportedLngs: [...supportedLocales],
    // Keys are the texts' own words ("check your internet connection!"), not paths.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyLayoutDirection(lng);
}

export async function setLocale(code: Locale, storage: KeyValueStorage = deviceStorage): Promise<void> {
  if (!i18n.hasResourceBundle(code, 'translation'))
    i18n.addResourceBundle(code, 'translation', await loadTranslation(code));
  await i18n.changeLanguage(code);
  applyLayoutDirection(code);
  await storage.setItem(localeKey, code);
}

export function currentLocale(): Locale {
  const lng = i18n.language;
  return lng && isSupportedLocale(lng) ? lng : 'en';
}

/** A key of the English table, which every other table must match. */
export type TranslationKey = keyof typeof en;

/** Marks a text as a translation key where it is passed around before being looked up. */
export function tk<K extends TranslationKey>(key: K): K {
  return key;
}
