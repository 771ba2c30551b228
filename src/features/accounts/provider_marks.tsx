import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';

const googleBlue = '#4285F4';
const facebookBlue = '#1877F2';

/** A letter in a white disc, drawn by the app; it sits on the provider-coloured button. */
function LetterMark({ letter, color, testID }: { letter: string; color: string; testID: string }) {
  return (
    <View style={styles.disc} testID={testID} accessible={false} importantForAccessibility="no-hide-descendants">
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...font('Poppins', 600), fontSize: 18, lineHeight: 22, includeFontPadding: false },
});
