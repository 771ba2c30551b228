/*
 * Draws a pressable icon whose label reaches only screen readers, since no text is shown. The
 * glyph takes the caller's colour or else the theme's app bar icon colour. The caller's style is
 * applied last, so it wins over both the base and the pressed look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  icon: IconName;
  /** In the reader's language: what screen readers announce. */
  label: string;
  onPress: () => void;
  color?: string;
  /** Turns the glyph for right-to-left layouts (arrows). */
  mirrored?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A 44 px touch target holding one icon, announced by its label. */
export function IconButton({ icon, label, onPress, color, mirrored, size = 24, style, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons
        name={icon}
        size={size}
        color={color ?? colors.appBarIcon}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * Minimums, not fixed sizes: a 24 px glyph gets 10 px on each side, while a glyph over 44 px makes
 * the button grow. The radius is half of 44.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
