import { isRtl } from './rtl';

/** The browser lays the page out again at once when the document's direction changes. */
export function applyLayoutDirection(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRtl(locale) ? 'rtl' : 'ltr';
  document.documentElement.lang = locale;
}
