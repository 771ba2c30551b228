import { lightFormat } from 'date-fns/lightFormat';

/** The app's 14-digit local time stamp; ordering these texts orders them in time. */
export function timeStampOf(date: Date): string {
  // lightFormat knows no locale, which keeps date-fns' locale tables out of the first chunk.
  return lightFormat(date, 'yyyyMMddHHmmss');
}
