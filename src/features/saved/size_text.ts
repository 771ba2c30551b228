/*
 * Picks the largest binary unit the byte count reaches, then formats the number for the locale and
 * puts it into the translated unit text.
 */
import type { TFunction } from 'i18next';

import { tk, type TranslationKey } from '@/core/i18n/localization';

/**
 * Largest first: the loop stops at the first unit that fits.
 */
const units: readonly [number, TranslationKey][] = [
  [1024 * 1024 * 1024, tk('{{size}} GB')],
  [1024 * 1024, tk('{{size}} MB')],
  [1024, tk('{{size}} KB')],
];

/** A size in the reader's language: "1.5 MB", "1,5 MB", "١٫٥ ميغابايت". */
export function sizeText(bytes: number, t: TFunction, locale: string): string {
  for (const [unit, key] of units) {
    if (bytes >= unit) {
      const size = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(bytes / unit);
      return t(key, { size });
    }
  }
  return t(tk('{{size}} bytes'), { size: new Intl.NumberFormat(locale).format(bytes) });
}
