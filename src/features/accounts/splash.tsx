import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from './sign_in_bloc';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { debugLog } from '@/platform/log/debug_log';
import { nextScreenCloseOthers, nextScreenReplace, removeScreen } from '@/core/navigation/next_screen';
import { splashTimeLeft } from '@/core/navigation/splash_time';
import { SplashLogo } from '@/ui/splash_logo';

/** Whether the home shell was opened over the splash (by its web address). */
function shellAbove(state: NavigationState, splashKey: string): boolean {
  const at = state.routes.findIndex((route) => route.key === splashKey);
  return state.routes.slice(at + 1).some((route) => route.name === 'Home');
}

/**
 * The logo for a moment, then the home shell for readers, guests and newcomers who came by a
 * link to a story, the welcome screen for everyone else.
 */
export function SplashPage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { key } = useRoute();
  const sb = useBlocRead(SignInBloc);

  useEffect(() => {
    const timer = setTimeout(() => {
      const known = sb.isSignedIn || sb.guestUser;
      const state = navigation.getState();
      const linked = state.routes.findIndex((route) => route.key === key) < state.routes.length - 1;
      if (!known && linked && !shellAbove(state, key)) {
        // A newcomer who came by a link to a story reads it as a guest; back then leads to
        // the headlines, not to a sign-in wall.
        sb.setGuestUser().catch((e: unknown) => debugLog(`guest flag not saved: ${String(e)}`));
        nextScreenReplace(navigation, { name: 'Home' });
      } else if (!shellAbove(state, key)) nextScreenReplace(navigation, { name: known ? 'Home' : 'Welcome' });
      // A web address opened one of the shell's pages over the splash: a second shell would
      // start on Explore, so the linked one stays, alone, for those who may see it.
      else if (known) removeScreen(navigation, key);
      else nextScreenCloseOthers(navigation, { name: 'Welcome' });
    }, splashTimeLeft());
    return () => clearTimeout(timer);
  }, [navigation, sb, key]);

  return <SplashLogo backgroundColor={colors.canvas} testID="splash-screen" />;
}
