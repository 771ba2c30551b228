import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { i18n, initLocalization } from './localization';

describe('an unknown translation key', () => {
  beforeAll(() => initLocalization(memoryStorage()));

  it('does not compile, and shows itself raw at run time', () => {
    // @ts-expect-error: English lacks this key; the type check fails once this compiles.
    expect(i18n.t('no such key')).toBe('no such key');
  });
});
