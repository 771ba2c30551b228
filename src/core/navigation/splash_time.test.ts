/*
 * Checks the remaining splash time with an injected platform and clock: on web, 1500 - 400 leaves
 * 1100, and 2300 clamps to 0.
 */
import { splashTimeLeft } from './splash_time';

describe('splashTimeLeft', () => {
  test.each([
    ['a phone, whatever the clock says', 'ios', 900, 1500],
    ['the web, counted from the navigation start', 'web', 400, 1100],
    ['the web, a script slower than the splash', 'web', 2300, 0],
  ])('%s', (_, os, now, left) => {
    expect(splashTimeLeft(os, () => now)).toBe(left);
  });
});
