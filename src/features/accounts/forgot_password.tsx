/*
 * Checks the address field, asks the back end to mail the reset link, and reports the outcome as a
 * dialog on success or a snack bar on failure. The keyboard's submit key and the button share one
 * handler, so they go through the same validation and the same in-flight check.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { backend } from '@/platform/backend';
import { useAppTheme } from '@/core/theme/app_theme';
import { openDialog } from '@/core/messages/dialog';
import { openSnacbar } from '@/core/messages/snacbar';
import { EmailField } from '@/ui/forms/email_field';
import { FormScreen } from '@/ui/forms/form_screen';
import { LoadingButton, type LoadingState } from '@/ui/loading_button';
import { useRequiredForm } from '@/ui/forms/required_form';

/** Asks the authentication service to mail a password-reset link; the screen stays open either way. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const form = useRequiredForm({ email: t("Email can't be empty") });
  const [state, setState] = useState<LoadingState>('idle');
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it. `state` drives the button's look.
  const sending = useRef(false);

  const resetPassword = async (email: string) => {
    sending.current = true;
    setState('loading');
    try {
      await backend().auth.sendPasswordResetEmail(email);
      openDialog(t('Reset Password'), t('reset-password-sent {{email}}', { email }));
    } catch (error) {
      // The authentication service's own words, not a translation key.
      openSnacbar(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike. Left true, the flag would make handleSubmit return
      // early for as long as the screen stays mounted.
      sending.current = false;
      setState('idle');
    }
  };

  const handleSubmit = () => {
    if (sending.current || !form.validate()) return;
    Keyboard.dismiss();
    // Not awaited, which is fine because resetPassword turns a failed send into a snack bar
    // instead of rejecting.
    void resetPassword(form.values.email.trim());
  };

  return (
    <FormScreen
      title={t('reset your password')}
      subtitle={t('follow the simple steps')}
      testID="forgot-password-screen"
    >
      <EmailField
        label={t('Email Address')}
        value={form.values.email}
        onChangeText={form.change('email')}
        error={form.errors.email}
        onSubmitEditing={handleSubmit}
      />
      <View style={styles.gap} />
      <LoadingButton
        state={state}
        label={t('submit')}
        onPress={handleSubmit}
        color={colors.primary}
        height={45}
        width="100%"
        testID="submit-button"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
