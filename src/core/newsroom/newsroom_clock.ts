import type { DocumentStore } from '@/platform/store/types';

/** The newsroom's settings document; its "time zone" is the one clock of article ids. */
export const newsroomSettingsPath = 'admin/newsroom';
export const defaultNewsroomZone = 'UTC';

type WallTime = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the runtime knows the IANA zone ("Europe/Madrid"). */
export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '' || zone.length > 64) return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

function wallTimeOf(date: Date, zone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

const utcOf = (t: WallTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);

/** The 14-digit "yyyyMMddHHmmss" stamp of a moment as the newsroom's clocks show it. */
export function stampInZone(date: Date, zone: string = defaultNewsroomZone): string {
  const t = wallTimeOf(new Date(Math.floor(date.getTime() / 1000) * 1000), zone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(t.year).padStart(4, '0')}${two(t.month)}${two(t.day)}${two(t.hour)}${two(t.minute)}${two(t.second)}`;
}

/**
 * The moment a wall time of the zone names ("2027-01-04T16:30" typed by an editor). A time
 * the clocks skip (the hour lost to summer time) moves forward by the gap, as clocks do.
 */
export function momentOfWallTime(wall: WallTime, zone: string = defaultNewsroomZone): Date {
  const wanted = utcOf(wall);
  const offsetAt = (ms: number) => utcOf(wallTimeOf(new Date(ms), zone)) - ms;
  const halfDay = 12 * 3600 * 1000;
  // The offsets before and after any change near that time; the earlier fits an overlap.
  const candidates = [wanted - offsetAt(wanted - halfDay), wanted - offsetAt(wanted + halfDay)].sort((a, b) => a - b);
  const fitting = candidates.find((ms) => utcOf(wallTimeOf(new Date(ms), zone)) === wanted);
  // In a gap neither fits: read with the offset from before it, which lands past the gap.
  return new Date(fitting ?? wanted - offsetAt(wanted - halfDay));
}

/** The moment of a stamp written in the zone; null when it is no time. */
export function momentOfStamp(stamp: string, zone: string = defaultNewsroomZone): Date | null {
  if (!/^\d{14}$/.test(stamp)) return null;
  const n = (from: number, to: number) => Number(stamp.slice(from, to));
  const moment = momentOfWallTime(
    { year: n(0, 4), month: n(4, 6), day: n(6, 8), hour: n(8, 10), minute: n(10, 12), second: n(12, 14) },
    zone,
  );
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** "2027-01-04T16:30" (what a date-and-time field gives) in the zone; null when it is not one. */
export function momentOfLocalInput(text: string, zone: string = defaultNewsroomZone): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const n = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCDate() !== day) return null;
  return momentOfWallTime({ year, month, day, hour, minute, second }, zone);
}

/** The moment as a date-and-time field shows it in the zone ("2027-01-04T16:30"). */
export function localInputOf(date: Date, zone: string = defaultNewsroomZone): string {
  const s = stampInZone(date, zone);
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}T${s.slice(8, 10)}:${s.slice(10, 12)}`;
}

/** The zone the settings name, or UTC when none (or one the runtime does not know) is set. */
export function zoneOfSettings(data: { readonly [field: string]: unknown } | null | undefined): string {
  const zone = data?.['time zone'];
  return isTimeZone(zone) ? zone : defaultNewsroomZone;
}

export async function readNewsroomZone(store: Pick<DocumentStore, 'getDoc'>): Promise<string> {
  return zoneOfSettings((await store.getDoc(newsroomSettingsPath)).data);
}
