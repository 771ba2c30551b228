import { stampInZone } from '@/core/newsroom/newsroom_clock';
import type { StoreValue } from '@/platform/store/types';

const stampShape = /^\d{14}$/;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A 14-digit "yyyyMMddHHmmss" text naming a real moment. */
export function isTimeStamp(value: unknown): value is string {
  if (typeof value !== 'string' || !stampShape.test(value)) return false;
  const date = dateOfStamp(value);
  return date !== null && utcStampOf(date) === value;
}

/** The server's stamps are in UTC, so editors in any zone order the feed alike. */
export function utcStampOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(date.getUTCFullYear()).padStart(4, '0') +
    two(date.getUTCMonth() + 1) +
    two(date.getUTCDate()) +
    two(date.getUTCHours()) +
    two(date.getUTCMinutes()) +
    two(date.getUTCSeconds())
  );
}

/** The moment a stamp names, read as UTC. */
export function dateOfStamp(stamp: string): Date | null {
  const part = (from: number, to: number) => Number(stamp.slice(from, to));
  const date = new Date(Date.UTC(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14)));
  return Number.isNaN(date.getTime()) ? null : date;
}

// Between 1970 and 9999: a number outside it is not a time any writer meant.
const latestMs = Date.UTC(9999, 11, 31);

/**
 * The stamp of a "timestamp" as other tools write it: the app's text, a Firestore
 * time stamp (a `Date` here), milliseconds or seconds since 1970, or an ISO text.
 * Absent, it is the time of writing; null when it names no time. A moment becomes the
 * stamp of the newsroom's zone (UTC unless its settings name another).
 */
export function stampOf(value: StoreValue | undefined, writtenAt: Date, zone = 'UTC'): string | null {
  if (value === undefined || value === null) return stampInZone(writtenAt, zone);
  if (isTimeStamp(value)) return value;
  let ms: number | null = null;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number' && Number.isFinite(value)) ms = value < 1e11 ? value * 1000 : value;
  else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) ms = Date.parse(value);
  if (ms === null || Number.isNaN(ms) || ms < 0 || ms > latestMs) return null;
  return stampInZone(new Date(ms), zone);
}

/** The day a card shows, "18 Dec 2026", as the app's own tools write it. */
export function cardDateOf(stamp: string): string {
  return `${stamp.slice(6, 8)} ${months[Number(stamp.slice(4, 6)) - 1]} ${stamp.slice(0, 4)}`;
}
