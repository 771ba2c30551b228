/*
 * Runs the real translation tables through the start and the change of language, with memory
 * storage in place of the device's. All tests share the one i18n instance, so a language loaded by
 * one is still there for the next until a new start replaces it.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import es from '../../../assets/translations/es.json';
import { i18n, initLocalization, setLocale } from './localization';

describe('an unknown translation key', () => {
  beforeAll(() => initLocalization(memoryStorage()));

  it('does not compile, and shows itself raw at run time', () => {
    // @ts-expect-error: English lacks this key; the type check fails once this compiles.
    expect(i18n.t('no such key')).toBe('no such key');
  });
});

describe('the language tables', () => {
  // Goes back to English after each test; the throwaway storage keeps no choice.
  afterEach(() => setLocale('en', memoryStorage()));

  test.each([
    ['English', null, en.explore],
    ['Spanish', 'es', es.explore],
    ['Arabic', 'ar', ar.explore],
  ])('a start in %s reads that table', async (_, saved, expected) => {
    await initLocalization(memoryStorage(saved ? { locale: saved } : {}));
    expect(i18n.t('explore')).toBe(expected);
  });

  test('a start in English holds only its own table; a chosen language is read when chosen', async () => {
    await initLocalization(memoryStorage());
    // The Arabic case above has already loaded this table, so the new start must also have dropped
    // it.
    expect(i18n.hasResourceBundle('ar', 'translation')).toBe(false);
    await setLocale('ar', memoryStorage());
    expect(i18n.t('explore')).toBe(ar.explore);
  });
});
