/*
 * Shows one dialog message in a transparent modal. The parent passes the message in, and the ways
 * to close it share one handler that dismisses it from `messageStore` by id. No open or closed
 * state is kept here, so the modal disappears once the parent stops passing that message.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';
import { messageStore, type DialogMessage } from './message_store';

/** A modal alert over every screen; OK, the back button and a tap outside all close it. */
export function AlertDialogView({ dialog }: { dialog: DialogMessage | undefined }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Stays below the hooks, which must run on each render whether or not there is a dialog.
  if (!dialog) return null;
  const close = () => messageStore.dismiss(dialog.id);
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card's text
  // does not reach it and close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable testID="dialog-backdrop" accessibilityLabel={t('ok')} onPress={close} style={styles.backdrop} />
        <View testID="dialog" accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.canvas }]}>
          <Text style={[styles.title, { color: colors.text }]}>{dialog.title}</Text>
          <Text style={[styles.message, { color: colors.text }]}>{dialog.message}</Text>
          <Pressable testID="dialog-ok" accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.primary }]}>{t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer's padding of 40 bounds the card on narrow screens and `maxWidth` on wide ones: a width
 * of 360 leaves it at most 280, a width of 1000 at most 560. The backdrop is absolutely positioned
 * and ignores that padding.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { ...font('Manrope', 600), fontSize: 20, marginBottom: 16 },
  message: { ...font('Manrope', 400), fontSize: 16, lineHeight: 22 },
  button: { alignSelf: 'flex-end', minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...font('Manrope', 600), fontSize: 14 },
});
