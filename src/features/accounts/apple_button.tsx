import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import type { LoadingState } from '@/ui/loading_button';

type Props = { state: LoadingState; disabled: boolean; onPress: () => void };

/**
 * Sign in with Apple as Apple's rules draw it: black on a light screen, white on a
 * dark one, the Apple logo and Apple's own words in the reader's language, in the
 * system font and as large as the other sign-in buttons.
 */
export function AppleButton({ state, disabled, onPress }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const idle = state === 'idle';
  const background = colors.appleButton;
  const ink = colors.onAppleButton;
  const label = t('Sign in with Apple');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={idle ? label : t('loading')}
      aria-disabled={!idle || disabled}
      aria-busy={state === 'loading'}
      disabled={!idle || disabled}
      onPress={onPress}
      testID="apple-button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
        disabled && idle && styles.disabled,
      ]}
    >
      {state === 'loading' ? <ActivityIndicator color={ink} testID="apple-button-spinner" /> : null}
      {state === 'success' ? <Ionicons name="checkmark" size={26} color={ink} testID="apple-button-done" /> : null}
      {idle ? (
        <View style={styles.row}>
          <Ionicons name="logo-apple" size={22} color={ink} testID="apple-mark" />
          <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    width: '80%',
    maxWidth: 400,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  // Apple asks for its system font; the size matches the other sign-in buttons, so every language fits one line.
  label: { fontSize: 17, fontWeight: '600', flexShrink: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
