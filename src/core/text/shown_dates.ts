import { useTranslation } from 'react-i18next';

/** The app's "yyyyMMddHHmmss" local time stamp as a date; undefined for anything else. */
export function dateOfStamp(stamp: string | undefined): Date | undefined {
  const m = stamp ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 20261340… would roll over into another month: not a stamp the app wrote.
  return date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour ? date : undefined;
}

const hourMs = 3_600_000;

/**
 * The one way a date shows in lists and comments, in the reader's language: how long ago
 * within the last 24 hours ("2h ago"), the date after that ("18 Dec 2026", as the locale writes it).
 */
export function shownDate(date: Date, now: Date, locale: string): string {
  const ago = now.getTime() - date.getTime();
  if (ago >= 0 && ago < 24 * hourMs) {
    const relative = new Intl.RelativeTimeFormat(locale, { numeric: 'auto', style: 'narrow' });
    return ago < hourMs
      ? relative.format(-Math.floor(ago / 60_000), 'minute')
      : relative.format(-Math.floor(ago / hourMs), 'hour');
  }
  return new Intl.DateTimeFormat(locale, dayMonthYear).format(date);
}

/** The month by name, so no reader has to guess which number is the day. */
const dayMonthYear = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/** The date with its time of day, as an article's own page shows when it was published or updated. */
export function shownDateTime(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { ...dayMonthYear, hour: 'numeric', minute: '2-digit' }).format(date);
}

/**
 * A record's date as the lists show it: worked out from its time stamp, or, for a record
 * whose stamp is not the app's, the date text it was stored with.
 */
export function useShownDate(): (stamp: string | undefined, stored?: string) => string {
  const { i18n } = useTranslation();
  return (stamp, stored) => {
    const date = dateOfStamp(stamp);
    return date ? shownDate(date, new Date(), i18n.language) : (stored ?? '');
  };
}
