/*
 * Renders a pressable label with an optional icon after it. The caller supplies the text, the
 * handler and style overrides; the colour comes from the theme, and the pressed look from the
 * press state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';
import type { IconName } from './icon_button';

type Props = {
  label: string;
  onPress: () => void;
  /** An icon after the label, at the end side. */
  trailingIcon?: IconName;
  /**
   * Also changes the role announced to screen readers, from button to link.
   */
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged last into the label's style, so a colour given here replaces the theme's on the text;
   * the trailing icon keeps the theme's colour.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text that acts as a button, in the theme's primary colour, with a 44 px high target. */
export function TextButton({ label, onPress, trailingIcon, underline, style, textStyle, testID }: Props) {
  const color = useAppTheme().colors.action;
  // The caller's `style` comes after the pressed style, so an opacity passed in it would also hide
  // the press feedback.
  return (
    <Pressable
      accessibilityRole={underline ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText style={[styles.label, { color }, underline && styles.underline, textStyle]}>{label}</AppText>
      {trailingIcon ? <Ionicons name={trailingIcon} size={18} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { ...font('Manrope', 600), fontSize: typeScale.body },
  underline: { textDecorationLine: 'underline' },
});
