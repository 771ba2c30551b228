import { tk } from '@/core/i18n/localization';

/** The community terms every commenter agrees to, point by point. */
export const termsPoints = [
  tk('terms-no-objectionable'),
  tk('terms-no-abuse'),
  tk('terms-reports'),
  tk('terms-removal'),
  tk('terms-tools'),
] as const;
