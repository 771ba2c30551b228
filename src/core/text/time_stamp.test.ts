import { commentDateOf, timeStampOf } from './time_stamp';

describe('the stored date texts', () => {
  test.each([
    ['a morning in December', new Date(2026, 11, 5, 9, 3, 7), '20261205090307', '05 December 26'],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), '20261231235959', '31 December 26'],
    ['the first day of a year', new Date(2027, 0, 1, 0, 0, 0), '20270101000000', '01 January 27'],
  ])('%s', (_, date, stamp, commentDate) => {
    expect(timeStampOf(date)).toBe(stamp);
    expect(commentDateOf(date)).toBe(commentDate);
  });
});
