import type { DocumentSnapshot, StoreValue } from '@/platform/store/types';

/** The article field the editors set on breaking news. */
export const breakingField = 'breaking';
/** When the flag was set, if the desk says; otherwise the article's own time stamp stands for it. */
export const breakingAtField = 'breaking at';
/** A breaking article stays a banner this long after its flag was set. */
export const breakingHours = 6;

/** A 14-digit "yyyyMMddHHmmss" in the device's local time, as the editors write time stamps. */
function stampMs(value: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(value);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** A moment the store may hold: a time stamp text, milliseconds, or a date (a Firestore time reads as one). */
export function momentOf(value: StoreValue | undefined): number {
  if (typeof value === 'string') return stampMs(value);
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return NaN;
}

/** Whether the document is breaking news now: flagged, and flagged less than six hours ago (not in the future). */
export function isBreakingNow(doc: DocumentSnapshot, now: number): boolean {
  const data = doc.data;
  if (data?.[breakingField] !== true) return false;
  const at = momentOf(data[breakingAtField] ?? data.timestamp);
  return Number.isFinite(at) && at <= now + 60_000 && now - at < breakingHours * 3_600_000;
}
