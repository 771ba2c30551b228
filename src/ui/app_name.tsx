import { StyleSheet, Text } from 'react-native';

import { Config } from '@/core/config/config';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from './app_text';

const appName = new Config().appName;
/** The mark shares its bar with the buttons: past this it would push them off a phone. */
const maxMarkScale = 1.5;

/** The brand mark: "TEV" then "NEWS", on one line. */
export function AppName({ fontSize }: { fontSize: number }) {
  // On the dark surfaces of the dark look the two dark tones would vanish: the roles lighten them.
  const { colors } = useAppTheme();
  return (
    <AppText
      style={[styles.mark, { fontSize }]}
      numberOfLines={1}
      maxFontSizeMultiplier={maxMarkScale}
      accessibilityLabel={appName}
      testID="app-name"
    >
      <Text style={{ color: colors.brandWord }}>TEV</Text>
      <Text style={{ color: colors.brandAccent }}>NEWS</Text>
    </AppText>
  );
}

const styles = StyleSheet.create({ mark: font('Poppins', 700) });
