/*
 * Checks when a navigation state must give way to the welcome screen: only after a logout, with
 * the home shell among its routes and neither a signed-in reader nor a guest.
 */
import { markLoggedOut, mustLeaveForWelcome, resetLoggedOut } from './signed_out_guard';

const withHome = { routes: [{ name: 'Home' }, { name: 'Bookmarks' }] };
const welcome = { routes: [{ name: 'Welcome' }] };
const nobody = { isSignedIn: false, guestUser: false };

// The logout flag is shared by the whole module and would otherwise leak into the next test.
afterEach(() => resetLoggedOut());

test('before any logout a new reader keeps the shell a link opened', () => {
  expect(mustLeaveForWelcome(withHome, nobody)).toBe(false);
});

test.each([
  [withHome, nobody, true],
  [welcome, nobody, false],
  [withHome, { isSignedIn: true, guestUser: false }, false],
  [withHome, { isSignedIn: false, guestUser: true }, false],
])('after a logout, %o for %o leaves for the welcome screen: %s', (state, who, leaves) => {
  markLoggedOut();
  expect(mustLeaveForWelcome(state as Parameters<typeof mustLeaveForWelcome>[0], who)).toBe(leaves);
});
