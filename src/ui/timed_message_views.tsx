/*
 * Draws the two timed messages, a toast and a snack bar, at the bottom of the screen. Each view
 * gets its message or null from the parent and hands it to `useDismissAfter`, whose timer
 * dismisses it from `messageStore` by id. The views keep no state of their own: a message goes
 * away when the parent passes null.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { messageStore, type TimedMessage } from '@/core/messages/message_store';
import { useDismissAfter } from './use_dismiss_after';
import { AppText } from './app_text';

/**
 * Lets touches through to the screen below, so a toast has no way to be closed by hand and leaves
 * by its timer or by being replaced.
 */
export function ToastView({ toast }: { toast: TimedMessage | null }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Runs before the null check because hooks must be called in the same order on each render; the
  // hook accepts null and then starts no timer.
  useDismissAfter(toast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.toastLayer, { bottom: insets.bottom + 48 }]}>
      <AppText
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: colors.toast, color: colors.onToast }]}
      >
        {toast.text}
      </AppText>
    </View>
  );
}

/**
 * OK dismisses by the same id as the timer, only earlier. The bottom inset is added to both height
 * and padding, so the content keeps 60: with an inset of 34 the bar is 94 high and 34 of that is
 * padding.
 */
export function SnackBarView({ snackBar }: { snackBar: TimedMessage | null }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  useDismissAfter(snackBar);
  if (!snackBar) return null;
  return (
    <View
      testID="snack-bar"
      style={[
        styles.snackBar,
        { backgroundColor: colors.snackBar, paddingBottom: insets.bottom, height: 60 + insets.bottom },
      ]}
    >
      <AppText accessibilityLiveRegion="polite" style={[styles.snackText, { color: colors.onSnackBar }]}>
        {snackBar.text}
      </AppText>
      <Pressable
        testID="snack-bar-ok"
        accessibilityRole="button"
        onPress={() => messageStore.dismiss(snackBar.id)}
        style={styles.snackAction}
      >
        <AppText style={[styles.snackActionText, { color: colors.snackBarAction }]}>{t('ok')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: spacing.xl, right: spacing.xl, alignItems: 'center' },
  toast: {
    ...font('Manrope', 400),
    fontSize: typeScale.bodyLarge,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: 10,
    overflow: 'hidden',
    textAlign: 'center',
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.m,
  },
  snackText: { ...font('Manrope', 400), flex: 1, fontSize: typeScale.label, textAlign: 'left' },
  snackAction: {
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  snackActionText: { ...font('Manrope', 600), fontSize: typeScale.label },
});
