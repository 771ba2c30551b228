import { authError } from '../auth_errors';

/**
 * Characters that print as nothing (zero-width spaces and joiners, the word joiner, the
 * byte-order mark, the soft hyphen) or reorder text: an address holding one would look
 * like another reader's and still be a separate account.
 */
const invisible = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;

/**
 * The one spelling an address is kept and compared in: trimmed, composed (NFC) and lower
 * case, as Firebase compares addresses. An address with an invisible character is refused.
 */
export function normalisedEmail(email: string): string {
  const composed = email.trim().normalize('NFC');
  if (invisible.test(composed)) throw authError('auth/invalid-email');
  return composed.toLowerCase();
}
