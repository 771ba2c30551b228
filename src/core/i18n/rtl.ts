/**
 * Matches the exact code 'ar' only; 'ar-EG' would give false.
 */
export function isRtl(locale: string): boolean {
  return locale === 'ar';
}
