/*
 * Checks pushOffered over pairs of platform and back end; only Firebase on web gives false.
 */
import { pushOffered } from './push_availability';

test.each([
  ['web', 'local', true],
  ['web', 'firebase', false],
  ['ios', 'firebase', true],
  ['android', 'local', true],
] as const)('on %s with the %s back end, offered: %s', (os, kind, offered) => {
  expect(pushOffered(kind, os)).toBe(offered);
});
