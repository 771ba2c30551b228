import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/core/theme/fonts';
import { messageStore, type TimedMessage } from '@/core/messages/message_store';
import { useDismissAfter } from './use_dismiss_after';

const blueAccent = '#448AFF';

export function ToastView({ toast }: { toast: TimedMessage | null }) {
  const insets = useSafeAreaInsets();
  useDismissAfter(toast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.toastLayer, { bottom: insets.bottom + 48 }]}>
      <Text testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
        {toast.text}
      </Text>
    </View>
  );
}

export function SnackBarView({ snackBar }: { snackBar: TimedMessage | null }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useDismissAfter(snackBar);
  if (!snackBar) return null;
  return (
    <View testID="snack-bar" style={[styles.snackBar, { paddingBottom: insets.bottom, height: 60 + insets.bottom }]}>
      <Text accessibilityLiveRegion="polite" style={styles.snackText}>
        {snackBar.text}
      </Text>
      <Pressable
        testID="snack-bar-ok"
        accessibilityRole="button"
        onPress={() => messageStore.dismiss(snackBar.id)}
        style={styles.snackAction}
      >
        <Text style={styles.snackActionText}>{t('ok')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: {
    ...font('Manrope', 400),
    backgroundColor: '#000000',
    color: '#FFFFFF',
    fontSize: 16,
    borderRadius: 8,
    paddingHorizontal: 16,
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
    backgroundColor: '#323232',
    paddingLeft: 16,
  },
  snackText: { ...font('Manrope', 400), flex: 1, color: '#FFFFFF', fontSize: 14, textAlign: 'left' },
  snackAction: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  snackActionText: { ...font('Manrope', 600), color: blueAccent, fontSize: 14 },
});
