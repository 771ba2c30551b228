import type { NavigationState, PartialState } from '@react-navigation/native';

type Who = { isSignedIn: boolean; guestUser: boolean };
type State = NavigationState | PartialState<NavigationState>;

let loggedOut = false;

/** Called by the logout: from now on the home shell is only for a signed-in reader or a guest. */
export function markLoggedOut(): void {
  loggedOut = true;
}

/**
 * On web a navigation reset rewrites only the current browser-history entry, so back
 * can bring an older state, signed-in shell included, back. After a logout, a state
 * with the home shell in it is sent to the welcome screen while nobody is signed in.
 * Before any logout this never acts, so links opened by a new reader keep their screen below.
 */
export function mustLeaveForWelcome(state: State | undefined, who: Who): boolean {
  if (!loggedOut || who.isSignedIn || who.guestUser || !state) return false;
  return state.routes.some((route) => route.name === 'Home');
}

/** For tests. */
export function resetLoggedOut(): void {
  loggedOut = false;
}
