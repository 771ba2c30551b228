/*
 * Pins both sides of each breakpoint: 899 and 900, 1279 and 1280.
 */
import { columnsFor } from './layout';

test.each([
  [412, 1],
  [899, 1],
  [900, 2],
  [1279, 2],
  [1280, 3],
  [2560, 3],
])('a window %i px wide holds %i column(s) of cards', (width, columns) => {
  expect(columnsFor(width)).toBe(columns);
});
