/*
 * Puts a question and a text link side by side; the caller decides where the link leads through
 * onPress.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '../app_text';
import { TextButton } from '../text_button';
import { spacing } from '@/core/theme/scales';

type Props = { question: string; linkLabel: string; onPress: () => void; testID: string };

/** "Don't have an account? Sign up" and its mirror, under the e-mail forms. */
export function FormSwitchRow({ question, linkLabel, onPress, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText style={{ color: colors.secondaryHeader }}>{question}</AppText>
      <TextButton label={linkLabel} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Wrapping lets the link drop to a second, centred line when a long translation or a narrow screen
 * leaves no room beside the question.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: spacing.m },
});
