/*
 * Checks stamp parsing and both date formats, with relative ages measured from one fixed noon so
 * the running clock cannot change them.
 */
import { dateOfStamp, shownDate, shownDateTime } from './shown_dates';

const now = new Date(2026, 11, 18, 12, 0, 0);

describe('dateOfStamp', () => {
  // Month 13, day 40 passes the digit pattern but rolls over to 9 February 2027, so the month
  // check rejects it.
  test.each([
    ['20261218093005', new Date(2026, 11, 18, 9, 30, 5)],
    ['20261340093005', undefined],
    ['2026121809300', undefined],
    ['18 Dec 2026', undefined],
    [undefined, undefined],
  ])('%p', (stamp, date) => {
    expect(dateOfStamp(stamp)).toEqual(date);
  });
});

describe('shownDate: relative within a day, then the date, in the locale', () => {
  // 9:00 the day before is 27 hours back, past the 24-hour limit.
  test.each([
    ['en', new Date(2026, 11, 18, 11, 55), /^5m ago$/],
    ['en', new Date(2026, 11, 18, 10, 0), /^2h ago$/],
    ['en', new Date(2026, 11, 17, 9, 0), /^Dec 17, 2026$/],
    ['es', new Date(2026, 11, 17, 9, 0), /^17 dic 2026$/],
    ['ar', new Date(2026, 11, 17, 9, 0), /ديسمبر/],
    // A date ahead of the device's clock is not "in 3 hours".
    ['en', new Date(2026, 11, 18, 15, 0), /^Dec 18, 2026$/],
  ])('%s %p', (locale, date, expected) => {
    expect(shownDate(date, now, locale)).toMatch(expected);
  });
});

test('the article page gives the time of day too', () => {
  // ICU versions differ in the joiner and in the kind of space before PM.
  expect(shownDateTime(new Date(2026, 11, 18, 21, 14), 'en')).toMatch(/^Dec 18, 2026,? (at )?9:14\sPM$/);
});
