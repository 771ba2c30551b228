import { i18n, type TranslationKey } from '@/core/i18n/localization';
import { LimitReachedError } from './limit_reached_error';

/** The time a limit lifts, as the reader's language writes a time of day (and the day, if not today). */
function timeOf(until: Date, now = new Date()): string {
  const sameDay = until.toDateString() === now.toDateString();
  return new Intl.DateTimeFormat(i18n.language, {
    ...(sameDay ? {} : { weekday: 'short' }),
    hour: 'numeric',
    minute: '2-digit',
  }).format(until);
}

/** The message for a write a limit refused, or null for any other failure. */
export function limitMessage(error: unknown, key: TranslationKey): string | null {
  return error instanceof LimitReachedError ? i18n.t(key, { time: timeOf(error.until) }) : null;
}
