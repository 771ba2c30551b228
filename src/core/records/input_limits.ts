import type { TranslationKey } from '@/core/i18n/localization';
import { ToldError } from './told_error';

/**
 * The longest text a reader may type into each kind of field: the same caps as the
 * store's access rules (firestore.rules has the same numbers), so the form, the state
 * holder and the store refuse alike, and the reader hears why instead of a refused write.
 */
export const inputLimits = {
  name: 256,
  email: 254,
  comment: 10_000,
  search: 200,
} as const;

export type InputKind = keyof typeof inputLimits;

/** The text cut to `max` UTF-16 units, never between the two halves of a surrogate pair. */
export function cutToLimit(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** Whether the text is within its field's cap. */
export function withinLimit(kind: InputKind, text: string): boolean {
  return text.length <= inputLimits[kind];
}

/** The texts that are written to the store, where the access rules refuse longer ones. */
type WrittenText = Exclude<InputKind, 'search'>;

// The sign-up screens show the message itself; the others translate the key.
const messages: Record<WrittenText, string> = {
  name: `The name must be ${inputLimits.name} characters long or less.`,
  email: `The email address is badly formatted: it can have at most ${inputLimits.email} characters.`,
  comment: 'A comment must be 10,000 characters long or less.',
};

const messageKeys: Record<WrittenText, TranslationKey> = {
  name: 'name too long',
  email: 'email too long',
  comment: 'comment too long',
};

export class TextTooLongError extends Error {
  /** The translation key of the message that tells the reader. */
  readonly messageKey: TranslationKey;

  constructor(readonly field: WrittenText) {
    super(messages[field]);
    this.name = 'TextTooLongError';
    this.messageKey = messageKeys[field];
  }
}

export function checkLength(field: WrittenText, value: string | null): void {
  if (value !== null && value.length > inputLimits[field]) throw new TextTooLongError(field);
}

/** What to tell the reader when a write failed. */
export function failureMessageKey(error: unknown): TranslationKey {
  return error instanceof TextTooLongError || error instanceof ToldError
    ? error.messageKey
    : 'something is wrong. please try again.';
}
