import type { Translation } from './translation';

// The other languages' tables come in chunks of their own, so the page fetches only the reader's.
export function loadTranslation(locale: 'es' | 'ar'): Promise<Translation> {
  return locale === 'es'
    ? import('../../../assets/translations/es.json').then((table) => table.default)
    : import('../../../assets/translations/ar.json').then((table) => table.default);
}
