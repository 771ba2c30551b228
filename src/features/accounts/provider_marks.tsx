import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { ThemeModel } from '@/core/theme/theme_model';

// The providers' own colours, the same in both looks.
const { google: googleBlue, facebook: facebookBlue } = new ThemeModel().lightMode.colors;

/** A letter in a white disc, drawn by the app; it sits on the provider-coloured button. */
function LetterMark({ letter, color, testID }: { letter: string; color: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.disc, { backgroundColor: colors.providerDisc }]}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      // The web's accessible names count visible letters unless they are hidden this way.
      aria-hidden
    >
      <Text style={[styles.letter, { color }]}>{letter}</Text>
    </View>
  );
}

export function GoogleMark() {
  return <LetterMark letter="G" color={googleBlue} testID="google-mark" />;
}

export function FacebookMark() {
  return <LetterMark letter="f" color={facebookBlue} testID="facebook-mark" />;
}

export const providerColors = { google: googleBlue, facebook: facebookBlue } as const;

const styles = StyleSheet.create({
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...font('Poppins', 600), fontSize: 18, lineHeight: 22, includeFontPadding: false },
});
