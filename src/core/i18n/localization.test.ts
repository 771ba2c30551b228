/*
 * Checks how the app picks its start language and when it loads each table, by looking up one key
 * and comparing it with the JSON files. The cases share the single `i18n` instance, so each start
 * replaces the previous one's state, while a fresh memory storage stands for the saved choice.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import es from '../../../assets/translations/es.json';
import { i18n, initLocalization, preferredLocale, setLocale } from './localization';

describe('an unknown translation key', () => {
  beforeAll(() => initLocalization(memoryStorage()));

  it('does not compile, and shows itself raw at run time', () => {
    // @ts-expect-error: English lacks this key; the type check fails once this compiles.
    expect(i18n.t('no such key')).toBe('no such key');
  });
});

describe('the language tables', () => {
  // Puts the shared instance back to English; the throwaway storage keeps this choice from
  // reaching the next case.
  afterEach(() => setLocale('en', memoryStorage()));

  test.each([
    ['English', null, en.explore],
    ['Spanish', 'es', es.explore],
    ['Arabic', 'ar', ar.explore],
  ])('a start in %s reads that table', async (_, saved, expected) => {
    await initLocalization(memoryStorage(saved ? { locale: saved } : {}));
    expect(i18n.t('explore')).toBe(expected);
  });

  test.each([
    ['an Arabic browser', ['ar-EG', 'en'], null, ar.explore],
    ['a Spanish one, regional', ['es-MX'], null, es.explore],
    ['the first language of ours in the list', ['fr-FR', 'de', 'es', 'ar'], null, es.explore],
    ['none of ours', ['fr-FR', 'ja'], null, en.explore],
    ['an Arabic browser, but the reader chose English', ['ar'], 'en', en.explore],
  ])('a first start in %s', async (_, tags, saved, expected) => {
    // For `fr-FR, de, es, ar` the first two match nothing and `es` wins before `ar` is tried.
    await initLocalization(memoryStorage(saved ? { locale: saved } : {}), tags);
    expect(i18n.t('explore')).toBe(expected);
  });

  test('a start in English holds only its own table; a chosen language is read when chosen', async () => {
    await initLocalization(memoryStorage());
    // Earlier cases loaded Arabic into this instance, so this also needs initialising again to
    // drop old tables.
    expect(i18n.hasResourceBundle('ar', 'translation')).toBe(false);
    await setLocale('ar', memoryStorage());
    expect(i18n.t('explore')).toBe(ar.explore);
  });
});

test.each([
  [['ar_SA'], 'ar'],
  [['EN-gb'], 'en'],
  [[''], null],
  [[], null],
])('preferredLocale(%j) is %p', (tags, expected) => {
  expect(preferredLocale(tags)).toBe(expected);
});
