import { StyleSheet, Text } from 'react-native';

import { Config } from '@/core/config/config';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';

const darkGrey = '#424242';
const darkBlue = '#0D47A1';
// On the dark surfaces of the dark look the two dark tones would vanish; lighter ones of the same hues stand in.
const lightGrey = '#E0E0E0';
const lightBlue = '#64B5F6';
const appName = new Config().appName;

/** The brand mark: "TEV" then "NEWS", on one line. */
export function AppName({ fontSize }: { fontSize: number }) {
  const { dark } = useAppTheme();
  return (
    <Text style={[styles.mark, { fontSize }]} numberOfLines={1} accessibilityLabel={appName} testID="app-name">
      <Text style={{ color: dark ? lightGrey : darkGrey }}>TEV</Text>
      <Text style={{ color: dark ? lightBlue : darkBlue }}>NEWS</Text>
    </Text>
  );
}

const styles = StyleSheet.create({ mark: font('Poppins', 700) });
