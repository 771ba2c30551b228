import type { Translation } from './translation';

/**
 * Phones carry one bundle, where import() amounts to reading the table on first use; a
 * deferred require does the same and also runs under Jest, which cannot run import().
 */
export async function loadTranslation(locale: 'en' | 'es' | 'ar'): Promise<Translation> {
  if (locale === 'es') return require('../../../assets/translations/es.json');
  if (locale === 'ar') return require('../../../assets/translations/ar.json');
  return require('../../../assets/translations/en.json');
}
