import type { TranslationKey } from '@/core/i18n/localization';

/**
 * The longest texts the store's access rules accept (firestore.rules has the same
 * numbers); checked before writing, so the reader hears why instead of a refused write.
 */
export const textLimits = { name: 256, email: 254, comment: 10_000 } as const;

export type LimitedText = keyof typeof textLimits;

// The sign-up screens show the message itself; the others translate the key.
const messages: Record<LimitedText, string> = {
  name: `The name must be ${textLimits.name} characters long or less.`,
  email: `The email address is badly formatted: it can have at most ${textLimits.email} characters.`,
  comment: 'A comment must be 10,000 characters long or less.',
};

const messageKeys: Record<LimitedText, TranslationKey> = {
  name: 'name too long',
  email: 'email too long',
  comment: 'comment too long',
};

export class TextTooLongError extends Error {
  /** The translation key of the message that tells the reader. */
  readonly messageKey: TranslationKey;

  constructor(readonly field: LimitedText) {
    super(messages[field]);
    this.name = 'TextTooLongError';
    this.messageKey = messageKeys[field];
  }
}

export function checkLength(field: LimitedText, value: string | null): void {
  if (value !== null && value.length > textLimits[field]) throw new TextTooLongError(field);
}

/** What to tell the reader when a write failed. */
export function failureMessageKey(error: unknown): TranslationKey {
  return error instanceof TextTooLongError ? error.messageKey : 'something is wrong. please try again.';
}
