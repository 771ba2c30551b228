import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';

/** Idle shows the label; loading a spinner; success a check mark or the success label. */
export type LoadingState = 'idle' | 'loading' | 'success';

type Props = {
  state: LoadingState;
  label: string;
  onPress: () => void;
  /** Shown once the action has succeeded; a check mark when absent. */
  successLabel?: string;
  /** A mark drawn before the label. */
  leading?: ReactNode;
  color: string;
  height: number;
  width?: DimensionValue;
  maxWidth?: number;
  disabled?: boolean;
  testID?: string;
};

/** A button that turns into a spinner while its action runs; it takes no taps until it is idle again. */
export function LoadingButton(props: Props) {
  const { state, label, onPress, successLabel, leading, color, height, width, maxWidth, disabled, testID } = props;
  const { t } = useTranslation();
  const textColor = useAppTheme().colors.onPrimary;
  const idle = state === 'idle';
  // Where a label is drawn it names the button itself; a name that differs from what is shown
  // would stop voice control ("click Sign In with Google") from finding it.
  const spokenLabel = state === 'loading' ? t('loading') : state === 'success' && !successLabel ? label : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      aria-disabled={!idle || !!disabled}
      aria-busy={state === 'loading'}
      disabled={!idle || disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, minHeight: height, borderRadius: height / 2, width, maxWidth },
        pressed && styles.pressed,
        disabled && idle && styles.disabled,
      ]}
    >
      {state === 'loading' ? <ActivityIndicator color={textColor} testID={testID && `${testID}-spinner`} /> : null}
      {state === 'success' && !successLabel ? (
        <Ionicons name="checkmark" size={26} color={textColor} testID={testID && `${testID}-done`} />
      ) : null}
      {state === 'success' && successLabel ? <Label text={successLabel} color={textColor} /> : null}
      {idle ? (
        <View style={styles.row}>
          {leading}
          <Label text={label} color={textColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Label({ text, color }: { text: string; color: string }) {
  return <AppText style={[styles.label, { color }]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexShrink: 1 },
  label: { ...font('Manrope', 600), fontSize: typeScale.bodyLarge, flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
});
