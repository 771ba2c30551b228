import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { BlocRegistry } from '@/core/state/bloc_registry';
import type { StillShown } from '@/core/state/use_still_shown';
import { SignInBloc } from '@/features/accounts/state';
import { RecentBloc } from '@/features/feeds/state';
import { debugLog } from '@/platform/log/debug_log';
import { holdShellFor, preloadAfterSplash } from './home_shell';

/**
 * The splash stands for 1.5 s whatever happens behind it. Meanwhile the code of the screen it
 * hands over to is fetched, with the recent list's first page and the icon faces the home
 * shell draws, so the shell shows its cards as it mounts; the shell's own ask for that page
 * joins the one on its way. A newcomer goes to the welcome screen first, and most of them on
 * to the shell with Skip, so the page is fetched for them too: the headlines are there as
 * Skip is pressed.
 */
export async function warmUpHome(registry: BlocRegistry, live: StillShown): Promise<void> {
  const signIn = registry.get(SignInBloc);
  await signIn.loaded;
  if (!live()) return;
  const known = signIn.isSignedIn || signIn.guestUser;
  const recent = registry.get(RecentBloc);
  const firstPage = recent.data.length === 0 ? recent.getData(live) : Promise.resolve();
  holdShellFor(firstPage);
  // A screen whose code failed here fetches it again when shown, with a retry of its own.
  const code = preloadAfterSplash(known).catch(() => undefined);
  await Promise.all([code, firstPage, Ionicons.loadFont(), MaterialIcons.loadFont()]).catch((error: unknown) =>
    debugLog(`home warm-up: ${error instanceof Error ? error.message : String(error)}`),
  );
}
