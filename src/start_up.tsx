import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyApp } from './app';
import { i18n, tk, type TranslationKey } from '@/core/i18n/localization';
import { startApp } from './start_app';
import { removeStartSplash } from './start_splash';
import { firstScreenFonts } from '@/core/theme/first_screen_fonts';
import { laterFonts, startFonts } from '@/core/theme/font_phases';
import { ThemeModel } from '@/core/theme/theme_model';
import { startsDark } from '@/platform/appearance/start_look';
import { SplashLogo } from '@/ui/splash_logo';

// The saved look is not read yet: start-up is drawn in the one the page started in.
const themes = new ThemeModel();
const { colors } = startsDark() ? themes.darkMode : themes.lightMode;

/** Start-up may have failed before the translations were loaded. */
function text(key: TranslationKey, fallback: string): string {
  return i18n.isInitialized ? i18n.t(key) : fallback;
}

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; error: Error };

/**
 * Runs start-up, then shows the app once the faces of its first screen are in. A failed start-up is shown
 * plainly: there is no translation or theme to lean on at that point.
 */
export function StartUp() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts);
  const [attempt, setAttempt] = useState(0);
  const ready = phase.kind === 'ready';
  const settled = phase.kind !== 'starting';

  useEffect(() => {
    if (settled) removeStartSplash();
  }, [settled]);

  useEffect(() => {
    // The other faces wait until the back end's code is in, so they never hold up the first
    // screen or the chunks start-up needs; the splash covers them. A face that fails falls
    // back to the system one, as above.
    if (ready)
      loadAsync(startFonts)
        .catch(() => undefined)
        .then(() => loadAsync(laterFonts))
        .catch(() => undefined);
  }, [ready]);

  useEffect(() => {
    let live = true;
    startApp()
      .then(() => live && setPhase({ kind: 'ready' }))
      .catch(
        (error: unknown) =>
          live && setPhase({ kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) }),
      );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (phase.kind === 'failed') {
    return (
      <View style={styles.center} testID="start-failed">
        <Text style={styles.title}>{text(tk('app-start-failed'), 'Tev News could not start.')}</Text>
        <Text style={styles.detail}>{phase.error.message}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => setAttempt((n) => n + 1)}>
          <Text style={styles.buttonText}>{text(tk('retry'), 'Try again')}</Text>
        </Pressable>
      </View>
    );
  }
  // A font that fails to load falls back to the system face rather than blocking the app.
  if (phase.kind === 'starting' || (!fontsLoaded && !fontError)) {
    // The splash logo the web page drew already, where the splash screen will draw it.
    return <SplashLogo backgroundColor={colors.canvas} />;
  }
  return <MyApp />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.canvas },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: 8 },
  detail: { fontSize: 14, color: colors.secondaryHeader, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.primary,
    minHeight: 44,
  },
  buttonText: { color: colors.onPrimary, fontSize: 15 },
});
