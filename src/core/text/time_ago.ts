import { formatDistance } from 'date-fns/formatDistance';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { useTranslation } from 'react-i18next';

import { isSupportedLocale, type Locale } from '@/core/i18n/localization';

const locales = { en: enUS, es, ar } satisfies Record<Locale, unknown>;

/** How long ago `date` was, in the reader's language ("5 minutes ago"); empty without a date. */
export function timeAgo(date: Date | undefined, now: Date, language: string): string {
  if (!date) return '';
  return formatDistance(date, now, { addSuffix: true, locale: isSupportedLocale(language) ? locales[language] : enUS });
}

/** `timeAgo` in the current language, measured from the moment it is called. */
export function useTimeAgo(): (date: Date | undefined) => string {
  const { i18n } = useTranslation();
  return (date) => timeAgo(date, new Date(), i18n.language);
}
