import type { Translation } from './translation';

// Each language's table comes in a chunk of its own, so the first chunk holds none and the
// page fetches only English (every table's fallback) and the reader's, while the splash shows.
export function loadTranslation(locale: 'en' | 'es' | 'ar'): Promise<Translation> {
  if (locale === 'es') return import('../../../assets/translations/es.json').then((table) => table.default);
  if (locale === 'ar') return import('../../../assets/translations/ar.json').then((table) => table.default);
  return import('../../../assets/translations/en.json').then((table) => table.default);
}
