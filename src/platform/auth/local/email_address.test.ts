/*
 * Pins down how typed addresses are brought to one spelling, and that an address with an invisible
 * or reordering character is refused instead of being silently repaired.
 */
import { AuthError } from '../auth';
import { normalisedEmail } from './email_address';

describe('normalisedEmail', () => {
  test.each([
    ['spaces around it are trimmed', '  ada@example.com\t', 'ada@example.com'],
    ['capitals are lowered', 'Ada.Mixed@Example.COM', 'ada.mixed@example.com'],
    ['a decomposed letter is composed', 'jose\u0301@example.com', 'jos\u00e9@example.com'],
  ])('%s', (_, typed, kept) => {
    expect(normalisedEmail(typed)).toBe(kept);
  });

  // Each character sits inside the address, where trimming cannot remove it; the byte-order mark,
  // for one, would be trimmed at either end.
  test.each([
    ['a zero-width space', 'ada.mixed\u200B@example.com'],
    ['a zero-width joiner', 'ada\u200D@example.com'],
    ['a byte-order mark', 'ada\uFEFF@example.com'],
    ['a soft hyphen', 'ada\u00AD@example.com'],
    ['a right-to-left override', 'ada\u202E@example.com'],
    ['a left-to-right mark', 'ada\u200E@example.com'],
    ['a word joiner', 'ada\u2060@example.com'],
  ])('an address with %s is refused as badly formatted', (_, typed) => {
    expect(() => normalisedEmail(typed)).toThrow(AuthError);
    expect(() => normalisedEmail(typed)).toThrow(expect.objectContaining({ code: 'auth/invalid-email' }));
  });
});
