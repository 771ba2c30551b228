import { lightFormat } from 'date-fns/lightFormat';

/** The app's 14-digit local time stamp; ordering these texts orders them in time. */
export function timeStampOf(date: Date): string {
  // lightFormat knows no locale, which keeps date-fns' locale tables out of the first chunk.
  return lightFormat(date, 'yyyyMMddHHmmss');
}

const englishMonths = [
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

/** A comment's stored date, "dd MMMM yy" in English whatever the reader's language, e.g. "05 December 26". */
export function commentDateOf(date: Date): string {
  return `${lightFormat(date, 'dd')} ${englishMonths[date.getMonth()] ?? ''} ${lightFormat(date, 'yy')}`;
}
