import type { SignInBloc } from '@/features/accounts';
import type { SavedArticlesBloc } from '@/features/saved';
import { runSignOutSequence } from '@/features/accounts';
import type { ThemeBloc } from '@/core/theme/theme_bloc';
import { markLoggedOut } from '@/core/navigation/signed_out_guard';
import { nextScreenCloseOthers, type Position } from '@/core/navigation/next_screen';

/**
 * Signs out and clears every preference, gives the look back to the system as for a new
 * reader, drops the copies the reader's bookmarks saved and starts over on the welcome
 * screen with nothing under it. Gives false when the sign-out failed and the reader is
 * still signed in.
 */
export async function logout(
  signIn: SignInBloc,
  theme: ThemeBloc,
  navigation: Position,
  saved: SavedArticlesBloc,
): Promise<boolean> {
  if (!(await runSignOutSequence(signIn))) return false;
  theme.setMode('system');
  await saved.onSignedOut();
  markLoggedOut();
  nextScreenCloseOthers(navigation, { name: 'Welcome' });
  return true;
}
