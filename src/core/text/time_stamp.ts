import { format } from 'date-fns/format';

/** The app's 14-digit local time stamp; ordering these texts orders them in time. */
export function timeStampOf(date: Date): string {
  return format(date, 'yyyyMMddHHmmss');
}
