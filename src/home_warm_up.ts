import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { BlocRegistry } from '@/core/state/bloc_registry';
import type { StillShown } from '@/core/state/use_still_shown';
import { SignInBloc } from '@/features/accounts';
import { RecentBloc } from '@/features/feeds';
import { debugLog } from '@/platform/log/debug_log';

/**
 * The splash stands for 1.5 s whatever happens behind it. Meanwhile the recent list's first
 * page and the icon faces the home shell draws are fetched, so the shell shows its cards as
 * it mounts; the shell's own ask for that page joins the one on its way. A newcomer goes to
 * the welcome screen first, and most of them on to the shell with Skip, so it is done for
 * them too: the headlines are there as Skip is pressed.
 */
export async function warmUpHome(registry: BlocRegistry, live: StillShown): Promise<void> {
  const signIn = registry.get(SignInBloc);
  await signIn.loaded;
  if (!live()) return;
  const recent = registry.get(RecentBloc);
  const firstPage = recent.data.length === 0 ? recent.getData(live) : Promise.resolve();
  await Promise.all([firstPage, Ionicons.loadFont(), MaterialIcons.loadFont()]).catch((error: unknown) =>
    debugLog(`home warm-up: ${error instanceof Error ? error.message : String(error)}`),
  );
}
