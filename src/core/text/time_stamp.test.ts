/*
 * Checks that local date parts become zero-padded digits with months counted from 1: month index
 * 11, day 5 gives 1205.
 */
import { timeStampOf } from './time_stamp';

describe('the stored time stamp', () => {
  test.each([
    ['a morning in December', new Date(2026, 11, 5, 9, 3, 7), '20261205090307'],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
    ['the first day of a year', new Date(2027, 0, 1, 0, 0, 0), '20270101000000'],
  ])('%s', (_, date, stamp) => {
    expect(timeStampOf(date)).toBe(stamp);
  });
});
