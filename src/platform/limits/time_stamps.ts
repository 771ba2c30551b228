const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A comment's time stamp and "date": UTC, so the access rules can hold every stamp
 * to the store's own clock whatever the device's time zone.
 */
export function commentStampOf(now: Date): { timestamp: string; date: string } {
  const iso = now.toISOString();
  return {
    timestamp: iso.replace(/\D/g, '').slice(0, 14),
    date: `${iso.slice(8, 10)} ${months[now.getUTCMonth()]} ${iso.slice(2, 4)}`,
  };
}
