import type { SignInBloc } from '@/features/accounts';
import { runSignOutSequence } from '@/features/accounts';
import type { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import type { ThemeBloc } from '@/core/theme/theme_bloc';
import { markLoggedOut } from '@/core/navigation/signed_out_guard';
import { defaultTextScale } from '@/core/theme/text_scale_steps';
import { nextScreenCloseOthers, type Position } from '@/core/navigation/next_screen';

/**
 * Signs out and clears every preference, goes back to the light look and the default text size
 * (as the cleared preferences would give at the next start), and starts over
 * on the welcome screen with nothing under it. Gives false when the sign-out failed
 * and the reader is still signed in.
 */
export async function logout(
  signIn: SignInBloc,
  { theme, textScale }: { theme: ThemeBloc; textScale: TextScaleBloc },
  navigation: Position,
): Promise<boolean> {
  if (!(await runSignOutSequence(signIn))) return false;
  if (theme.darkTheme) theme.toggleTheme();
  textScale.setStep(defaultTextScale);
  markLoggedOut();
  nextScreenCloseOthers(navigation, { name: 'Welcome' });
  return true;
}
