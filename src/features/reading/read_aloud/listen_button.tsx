/*
 * Draws a stateless button whose icon, label, action and busy state all come from the caller.
 * While busy it ignores presses and shows a spinner in the icon's place; the compact form drops
 * the border and the visible label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LoadingSpinner } from '@/ui/loading_spinner';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Also the accessible name, so it is needed in the compact form too, where it is not drawn.
   */
  label: string;
  onPress: () => void;
  /**
   * The caller sets and clears this; the button does not track whether its action has finished.
   */
  busy?: boolean;
  /** The icon alone (its label still names it), for the article's row of actions. */
  compact?: boolean;
  testID: string;
};

/** One of the reading-aloud buttons: an icon and its label, in the action colour. */
export function ListenButton({ icon, label, onPress, busy = false, compact = false, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      style={({ pressed }) => [
        compact ? styles.compact : [styles.control, { borderColor: colors.action }],
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner size="small" color={colors.action} />
      ) : (
        <Ionicons name={icon} size={20} color={colors.action} />
      )}
      {compact ? null : <AppText style={[styles.label, { color: colors.action }]}>{label}</AppText>}
    </Pressable>
  );
}

/**
 * Both forms are at least 44 high to stay easy to hit; the compact radius of 22 is half of that,
 * which rounds its pressed area to a circle.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 3,
    borderWidth: 1,
  },
  compact: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  label: { ...font('Manrope', 600), fontSize: 15 },
  pressed: { opacity: 0.7 },
});
