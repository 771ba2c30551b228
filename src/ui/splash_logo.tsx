import { Image, StyleSheet, View } from 'react-native';

const splashImage = require('../../assets/images/splash.png') as number;

/**
 * The logo in the middle of the canvas. The web page draws the same logo in the same place
 * before any script runs (tools/web_start_hints.js), so start-up and the splash screen take
 * it over without a shift.
 */
export function SplashLogo({ backgroundColor, testID }: { backgroundColor: string; testID?: string }) {
  return (
    <View style={[styles.screen, { backgroundColor }]} testID={testID}>
      <Image source={splashImage} style={styles.logo} resizeMode="contain" accessibilityLabel="Tev News" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
