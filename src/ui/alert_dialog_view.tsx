/*
 * Draws one message from the message store as a modal with a single OK button, and nothing when
 * there is none. It holds no state: closing only tells the store, and the dialog goes once the
 * parent passes another value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from './app_text';
import { ModalDialog } from './modal_dialog';
import { messageStore, type DialogMessage } from '@/core/messages/message_store';
import { typeScale } from '@/core/theme/scales';

/** A modal alert over every screen; OK, the back button and a tap outside all close it. */
export function AlertDialogView({ dialog }: { dialog: DialogMessage | undefined }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!dialog) return null;
  // Dismisses by id, so the call names this message and not whichever is current.
  const close = () => messageStore.dismiss(dialog.id);
  return (
    <ModalDialog title={dialog.title} message={dialog.message} onDismiss={close} dismissLabel={t('ok')} testID="dialog">
      <Pressable testID="dialog-ok" accessibilityRole="button" onPress={close} style={styles.button}>
        <AppText style={[styles.buttonText, { color: colors.primary }]}>{t('ok')}</AppText>
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...font('Manrope', 600), fontSize: typeScale.label },
});
