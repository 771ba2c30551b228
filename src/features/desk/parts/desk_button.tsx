import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  subtle?: boolean;
  /** What a screen reader says, when the label alone does not tell which row it acts on. */
  accessibilityLabel?: string;
  testID?: string;
  /** To put the keyboard on it when the list it sits in changes under it. */
  buttonRef?: Ref<ComponentRef<typeof Pressable>>;
};

export function DeskButton({ label, onPress, disabled, subtle, accessibilityLabel, testID, buttonRef }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        subtle ? { borderColor: colors.action, borderWidth: 1 } : { backgroundColor: colors.primary },
        disabled && styles.disabled,
      ]}
    >
      <AppText style={[styles.label, { color: subtle ? colors.action : colors.onPrimary }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { ...font('Manrope', 600), fontSize: 15 },
  disabled: { opacity: 0.5 },
});
