/*
 * Draws a yes-or-cancel question in a transparent modal, with a dimmed backdrop behind a sheet at
 * the bottom edge. It holds no state: the caller decides when it is visible and does the clearing.
 * Cancel, a tap on the backdrop and the system's back request all end in onClose, while yes calls
 * onYes alone.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * Since onYes is not followed by onClose here, the caller has to set visible to false after a yes
 * as well.
 */
type Props = { visible: boolean; onYes: () => void; onClose: () => void };

/** Asks from the bottom edge whether every notification should go; a tap outside closes it. */
export function ClearAllNotificationsSheet({ visible, onYes, onClose }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, because React needs the same hooks called in the same
  // order whether or not the sheet is visible.
  if (!visible) return null;
  // The backdrop comes before the sheet, so the sheet lies on top and a tap on the question
  // doesn't close it. The bottom inset is added to both height and padding: with an inset of 34
  // the sheet is 244 high and still leaves 210 for its content.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID="clear-all-backdrop"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View
          testID="clear-all-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.canvas, height: 210 + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <AppText style={styles.question}>{t('clear-all-notification-dialog')}</AppText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onYes}
              testID="clear-all-yes"
              style={[styles.button, { backgroundColor: colors.primary }]}
            >
              <AppText style={[styles.buttonText, { color: colors.onPrimary }]}>{t('yes')}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              testID="clear-all-cancel"
              style={[styles.button, { backgroundColor: colors.muted }]}
            >
              <AppText style={[styles.buttonText, { color: colors.onPrimary }]}>{t('cancel')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer's flex-end is what pushes the sheet to the bottom. A button's radius of 25 is half its
 * minimum height of 50, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  question: { ...font('Manrope', 600), fontSize: 17, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  button: {
    minWidth: 100,
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('Manrope', 600), fontSize: 15 },
});
