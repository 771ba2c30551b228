import type { SignInBloc } from '../blocs/sign_in_bloc';
import { runSignOutSequence } from '../blocs/sign_in_sequences';
import type { ThemeBloc } from '../blocs/theme_bloc';
import { markLoggedOut } from '../navigation/signed_out_guard';
import { nextScreenCloseOthers, type Position } from '../utils/next_screen';

/**
 * Signs out and clears every preference, goes back to the light look and starts over
 * on the welcome screen with nothing under it. Gives false when the sign-out failed
 * and the reader is still signed in.
 */
export async function logout(signIn: SignInBloc, theme: ThemeBloc, navigation: Position): Promise<boolean> {
  if (!(await runSignOutSequence(signIn))) return false;
  if (theme.darkTheme) theme.toggleTheme();
  markLoggedOut();
  nextScreenCloseOthers(navigation, { name: 'Welcome' });
  return true;
}
