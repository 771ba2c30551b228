import type { SignInBloc } from '@/features/accounts/state';
import type { SavedArticlesBloc } from '@/features/saved/state';
import { runSignOutSequence } from '@/features/accounts/state';
import type { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import type { ThemeBloc } from '@/core/theme/theme_bloc';
import { markLoggedOut } from '@/core/navigation/signed_out_guard';
import { defaultTextScale } from '@/core/theme/text_scale_steps';
import { nextScreenCloseOthers, type Position } from '@/core/navigation/next_screen';

/**
 * Signs out and clears every preference, gives the look back to the system and the text
 * its default size (as the cleared preferences would give at the next start), drops the
 * copies the reader's bookmarks saved and starts over on the welcome screen with nothing
 * under it. Gives false when the sign-out failed and the reader is still signed in.
 */
export async function logout(
  signIn: SignInBloc,
  { theme, textScale }: { theme: ThemeBloc; textScale: TextScaleBloc },
  navigation: Position,
  saved: SavedArticlesBloc,
): Promise<boolean> {
  if (!(await runSignOutSequence(signIn))) return false;
  theme.setMode('system');
  textScale.setStep(defaultTextScale);
  await saved.onSignedOut();
  markLoggedOut();
  nextScreenCloseOthers(navigation, { name: 'Welcome' });
  return true;
}
