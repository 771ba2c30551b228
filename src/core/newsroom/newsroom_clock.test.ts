/*
 * Checks the conversions between moments, 14-digit stamps and typed dates in named zones. Zones
 * are passed explicitly, so the results do not depend on the time zone of the machine running
 * them.
 */
import {
  isTimeZone,
  localInputOf,
  momentOfLocalInput,
  momentOfStamp,
  stampInZone,
  zoneOfSettings,
} from './newsroom_clock';

describe('the newsroom clock', () => {
  const moment = new Date('2027-07-01T10:00:05Z');

  it.each([
    ['UTC', '20270701100005'],
    ['Europe/Madrid', '20270701120005'],
    ['America/New_York', '20270701060005'],
    ['Asia/Kolkata', '20270701153005'],
  ])('stamps a moment in %s and reads it back', (zone, stamp) => {
    expect(stampInZone(moment, zone)).toBe(stamp);
    expect(momentOfStamp(stamp, zone)?.toISOString()).toBe(moment.toISOString());
  });

  it('orders the stamps of editors in different zones as their moments', () => {
    // One zone for the newsroom: whoever publishes, later is a greater id.
    const first = stampInZone(new Date('2027-01-04T23:59:59Z'), 'Asia/Tokyo');
    // In Tokyo these are 20270105085959 and 20270105090000; equal length lets plain string
    // comparison follow time.
    const second = stampInZone(new Date('2027-01-05T00:00:00Z'), 'Asia/Tokyo');
    expect(second > first).toBe(true);
  });

  // For the skipped hour, 02:30 read with the offset before the change (+1) is 01:30Z, which
  // Madrid's clocks show as 03:30. 30 February passes the pattern and the range checks but rolls
  // over to 2 March, so the day no longer matches and the result is null.
  it.each([
    ['2027-01-04T16:30', 'Europe/Madrid', '2027-01-04T15:30:00.000Z'],
    ['2027-07-04T16:30', 'Europe/Madrid', '2027-07-04T14:30:00.000Z'],
    // The hour the clocks skip in spring moves on by the gap.
    ['2027-03-28T02:30', 'Europe/Madrid', '2027-03-28T01:30:00.000Z'],
    ['2027-02-30T10:00', 'UTC', null],
    ['2027-01-04 25:00', 'UTC', null],
    ['tomorrow', 'UTC', null],
  ])('reads the date and time %s in %s', (input, zone, expected) => {
    expect(momentOfLocalInput(input, zone)?.toISOString() ?? null).toBe(expected);
  });

  it('shows a moment as the date-and-time field writes it', () => {
    expect(localInputOf(new Date('2027-01-04T15:30:00Z'), 'Europe/Madrid')).toBe('2027-01-04T16:30');
  });

  it('keeps UTC when the settings name no zone it knows', () => {
    expect(zoneOfSettings(null)).toBe('UTC');
    expect(zoneOfSettings({ 'time zone': 'Mars/Olympus' })).toBe('UTC');
    expect(zoneOfSettings({ 'time zone': 'Europe/Madrid' })).toBe('Europe/Madrid');
    expect(isTimeZone('')).toBe(false);
  });
});
