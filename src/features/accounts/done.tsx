/*
 * Plays the closing animation and moves on to the home screen after a fixed two seconds. The timer
 * starts on mount and does not wait for the lazily loaded player, so a slow load shortens the
 * animation but not the way home.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import animation from '../../../assets/animation_files/done.json';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextScreenCloseOthers } from '@/core/navigation/next_screen';

// The animation player is heavy and only this screen needs it.
const AnimationPlayer = lazy(() => import('@/ui/animation_player'));
/**
 * The cast through unknown switches off type checking for the JSON, so a replaced animation has to
 * be tried out.
 */
const doneAnimation = animation as unknown as AnimationObject;

/** A short "done" between a finished sign-in (or skip) and the home shell, which then stands alone. */
export function DonePage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    const timer = setTimeout(() => nextScreenCloseOthers(navigation, { name: 'Home' }), 2000);
    // Without this, leaving the screen early would still trigger the navigation later.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID="done-screen">
      <Suspense fallback={<View style={styles.animation} />}>
        <AnimationPlayer source={doneAnimation} autoPlay loop={false} style={styles.animation} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200 },
});
