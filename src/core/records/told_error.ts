import type { TranslationKey } from '@/core/i18n/localization';

/** A refusal the reader is told about in its own words, by its translation key. */
export class ToldError extends Error {
  constructor(
    readonly messageKey: TranslationKey,
    message: string,
  ) {
    super(message);
    this.name = 'ToldError';
  }
}
