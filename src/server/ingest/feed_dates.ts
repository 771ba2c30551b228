const months: Record<string, number> = {
  jan: 0,
  feb: 1,
  mar: 2,
  apr: 3,
  may: 4,
  jun: 5,
  jul: 6,
  aug: 7,
  sep: 8,
  oct: 9,
  nov: 10,
  dec: 11,
};
/** RFC 822's named zones, in minutes east of UTC; the military letters are taken as UTC, as RFC 1123 advises. */
const namedZones: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
};
const rfc822 =
  /^(?:[a-z]{3,9},?\s+)?(\d{1,2})[\s-]+([a-z]{3})[a-z]*\.?[\s-]+(\d{2,4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*([a-z]+|[+-]\d{2}:?\d{2})?\s*$/i;
const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T\s](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(z|[+-]\d{2}(?::?\d{2})?)?$/i;
const earliest = Date.UTC(1970, 0, 1);
const latest = Date.UTC(9999, 11, 31);

function zoneMinutes(zone: string | undefined): number | null {
  if (zone === undefined) return 0;
  const named = namedZones[zone.toLowerCase()];
  if (named !== undefined) return named;
  if (/^[a-z]$/i.test(zone)) return 0;
  const offset = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!offset) return null;
  const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? 0);
  return offset[1] === '-' ? -minutes : minutes;
}

function moment(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  zone: number,
): Date | null {
  if (month < 0 || month > 11 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 60) return null;
  const ms = Date.UTC(year, month, day, hours, minutes, Math.min(seconds, 59)) - zone * 60_000;
  const check = new Date(Date.UTC(year, month, day));
  // 31 February is no day, however the calendar would roll it over.
  if (check.getUTCMonth() !== month) return null;
  return ms >= earliest && ms <= latest ? new Date(ms) : null;
}

/**
 * The moment a feed's date names: RFC 822 as RSS writes it (day names and seconds
 * optional, two-digit years, named zones), or ISO 8601 / RFC 3339 as Atom, JSON Feed
 * and WordPress write it (a time without a zone is UTC, as WordPress's "date_gmt" is).
 * Null for anything else, and for moments before 1970 or after 9999.
 */
export function parseFeedDate(text: string | null | undefined): Date | null {
  const value = text?.trim();
  if (!value) return null;
  const isoMatch = iso.exec(value);
  if (isoMatch) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = isoMatch;
    const offset = zoneMinutes(zone ?? undefined);
    if (offset === null) return null;
    return moment(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), offset);
  }
  const match = rfc822.exec(value);
  if (!match) return null;
  const [, d, mon = '', y = '', h = '0', mi = '0', s = '0', zone] = match;
  const month = months[mon.toLowerCase()];
  const offset = zoneMinutes(zone ?? undefined);
  if (month === undefined || offset === null) return null;
  let year = Number(y);
  if (y.length === 2) year += year < 50 ? 2000 : 1900;
  else if (y.length !== 4) return null;
  return moment(year, month, Number(d), Number(h), Number(mi), Number(s), offset);
}

/** "yyyyMMddHHmmss" of a moment in an IANA zone: the newsroom's own clock. */
export function stampInZone(date: Date, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}${part('month')}${part('day')}${part('hour')}${part('minute')}${part('second')}`;
}

/** Whether a text names a time zone this machine knows ("Europe/Madrid", "UTC"). */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
