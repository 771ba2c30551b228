/*
 * Asks for confirmation and then runs the account deletion, showing progress and failures inside
 * the same dialog. Confirming passes the typed password to run; a result of 'deleted' hands over
 * to onDeleted, while a thrown error becomes a message and unlocks the dialog. The busy flag ties
 * it together: while it is set, a second confirmation is ignored and the dialog cannot be
 * dismissed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthError, type AccountProvider } from '@/platform/auth/auth';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { DialogButton } from '@/ui/dialog_button';
import { errorRed } from '@/ui/forms/form_field';
import { PasswordField } from '@/ui/forms/password_field';
import { ModalDialog } from '@/ui/modal_dialog';
import { deleteAccount, type DeletionResult } from './account_deletion';

type Props = {
  /**
   * Only 'password' brings up the password field; null and every other provider get the
   * explanatory text instead.
   */
  provider: AccountProvider | null;
  onClose: () => void;
  /** After the account is gone: sign out and leave for the welcome screen. */
  onDeleted: () => Promise<void>;
  /** The deletion itself; tests pass their own. */
  run?: (password: string) => Promise<DeletionResult>;
};

/**
 * Codes that mean the password itself was the problem, a missing one included. They get their own
 * message because the reader can correct them by typing again.
 */
const wrongPassword = new Set(['auth/wrong-password', 'auth/invalid-credential', 'auth/missing-password']);

/**
 * What deleting the account takes with it, in plain words, then the confirmation. An
 * e-mail account confirms with its password. A failure is told and the dialog stays,
 * so pressing again finishes what is left.
 */
export function DeleteAccountDialog({ provider, onClose, onDeleted, run = deleteAccount }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Decides only what is drawn. confirm passes the password state to run in either case, and
  // without the field that state keeps its initial value.
  const needsPassword = provider === 'password';

  const confirm = async () => {
    // Confirmation can come from the button or from submitting the password field, so the guard
    // sits here rather than on either control.
    if (busy) return;
    setBusy(true);
    // Clears the message of the last attempt, so an old error is not shown beside the spinner.
    setError(null);
    try {
      const result = await run(password);
      if (result === 'deleted') {
        await onDeleted();
        // Leaves busy set on purpose of order: the line that clears it is skipped, so the dialog
        // stays locked once the account is gone.
        return;
      }
    } catch (e) {
      debugLog(`account not deleted: ${e instanceof Error ? e.message : String(e)}`);
      // Only an AuthError supplies a code to compare. A network failure of another class, for
      // example, ends in the general message.
      const code = e instanceof AuthError ? e.code : '';
      setError(wrongPassword.has(code) ? t('wrong password') : t('delete-account-failed'));
    }
    setBusy(false);
  };

  const body = (
    <View style={styles.body}>
      {needsPassword ? (
        <>
          <AppText style={styles.ask}>{t('delete-account-password')}</AppText>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void confirm()}
            testID="delete-account-password"
          />
        </>
      ) : (
        <AppText style={[styles.ask, { color: colors.secondaryHeader }]}>{t('delete-account-social')}</AppText>
      )}
      {error ? (
        <AppText style={[styles.error, { color: errorRed }]} accessibilityRole="alert" testID="delete-account-error">
          {error}
        </AppText>
      ) : null}
      {busy ? <ActivityIndicator color={colors.primary} testID="delete-account-busy" /> : null}
    </View>
  );

  // Both ways out, dismissing and the cancel button, turn into no-ops while busy, so the dialog
  // stays to report how the running deletion ended.
  return (
    <ModalDialog
      title={t('delete-account-title')}
      message={t('delete-account-consequence')}
      onDismiss={busy ? () => undefined : onClose}
      dismissLabel={t('cancel')}
      testID="delete-account-dialog"
      body={body}
    >
      <DialogButton label={t('cancel')} onPress={busy ? () => undefined : onClose} testID="delete-account-cancel" />
      <DialogButton
        label={t('delete-account-confirm')}
        onPress={() => void confirm()}
        testID="delete-account-confirm"
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12, gap: 8 },
  ask: { fontSize: 15 },
  error: { fontSize: 14 },
});
