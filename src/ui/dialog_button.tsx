/*
 * Renders a themed label as a pressable that reports its taps to the caller; ConfirmDialog uses a
 * pair of them for cancel and confirm.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from './app_text';
import { spacing, typeScale } from '@/core/theme/scales';

/** A text button at the foot of an in-app dialog, 44 px high. */
export function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <AppText style={[styles.buttonText, { color: colors.primary }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The sizes are minimums: a two-letter label still gets 64 by 44 to tap, while a long one widens
 * the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { ...font('Manrope', 600), fontSize: typeScale.label },
});
