import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from './sign_in_bloc';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { leaveSplash, nextScreenReplace } from '@/core/navigation/next_screen';

const splashImage = require('../../../assets/images/splash.png') as number;

/** The logo for a moment, then the home shell for readers and guests, the welcome screen for everyone else. */
export function SplashPage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const sb = useBlocRead(SignInBloc);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (sb.isSignedIn || sb.guestUser) {
        // An address of one of the home pages (/videos, /profile) already put the shell above.
        if (navigation.getState().routes.some((route) => route.name === 'Home')) leaveSplash(navigation);
        else nextScreenReplace(navigation, { name: 'Home' });
      } else {
        nextScreenReplace(navigation, { name: 'Welcome' });
      }
    }, 1500);
    return () => clearTimeout(timer);
  }, [navigation, sb]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID="splash-screen">
      <Image source={splashImage} style={styles.logo} resizeMode="contain" accessibilityLabel="Tev News" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
