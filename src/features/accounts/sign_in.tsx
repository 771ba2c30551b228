/*
 * Collects an address and a password, checks that both are filled in, and hands useEmailSignIn two
 * things: the bloc call to make and the sequence for a returning user. The hook supplies the
 * button state, so the screen itself manages little beyond the form. The popup flag from the route
 * goes to the hook and on to the sign-up screen, keeping them in the same mode.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { runReturningUserSequence } from './sign_in_sequences';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextScreen, nextScreenReplace } from '@/core/navigation/next_screen';
import { EmailField } from '@/ui/forms/email_field';
import { FormScreen } from '@/ui/forms/form_screen';
import { FormSwitchRow } from '@/ui/forms/form_switch_row';
import { LoadingButton } from '@/ui/loading_button';
import { PasswordField } from '@/ui/forms/password_field';
import { PrivacyInfo } from '@/features/accounts/privacy_info';
import { useRequiredForm } from '@/ui/forms/required_form';
import { useEmailSignIn, type StackNavigation } from './sign_in_flow';
import { TextButton } from '@/ui/text_button';

/** E-mail and password sign-in. */
export function SignInPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigation>();
  // The route may come without params, as it can at start-up; `!!` turns the missing flag into
  // false.
  const popup = !!useRoute<RouteProp<RootStackParamList, 'SignIn'>>().params?.popup;
  // The keys `email` and `pass` tie each message to its entry in form.values, form.errors and
  // form.change, so they must be renamed together.
  const form = useRequiredForm({ email: t("Email can't be empty"), pass: t("Password can't be empty") });
  const { state, submit } = useEmailSignIn(popup);

  const handleSignInwithemailPassword = () => {
    if (!form.validate()) return;
    const { email, pass } = form.values;
    // The values go out as typed; the bloc trims the address but not the password, where a space
    // may count. The bloc call records a failure in hasError and errorCode instead of rejecting,
    // so a settled promise alone does not mean the reader is signed in.
    void submit((bloc) => bloc.signInwithEmailPassword(email, pass), runReturningUserSequence);
  };

  return (
    <FormScreen
      title={t('sign in')}
      subtitle={t('follow the simple steps')}
      footer={<PrivacyInfo />}
      testID="sign-in-screen"
    >
      <EmailField
        label={t('Email')}
        value={form.values.email}
        onChangeText={form.change('email')}
        error={form.errors.email}
      />
      <PasswordField
        value={form.values.pass}
        onChangeText={form.change('pass')}
        error={form.errors.pass}
        onSubmitEditing={handleSignInwithemailPassword}
        testID="password-field"
      />
      <TextButton
        label={t('forgot password?')}
        onPress={() => nextScreen(navigation, { name: 'ForgotPassword' })}
        style={styles.forgot}
        testID="forgot-password"
      />
      <LoadingButton
        state={state}
        label={t('sign in')}
        successLabel={t('sign in successful!')}
        onPress={handleSignInwithemailPassword}
        color={colors.primary}
        height={45}
        width="100%"
        testID="sign-in-button"
      />
      <FormSwitchRow
        question={t("don't have an account?")}
        linkLabel={t('sign up')}
        // Carries popup mode along, so a sign-up started here also ends where the popup began.
        onPress={() => nextScreenReplace(navigation, { name: 'SignUp', params: { popup } })}
        testID="to-sign-up"
      />
    </FormScreen>
  );
}

/**
 * The negative margin draws the link up towards the password field, and the zero padding lines its
 * text up with the form's trailing edge.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: -12, marginBottom: 20, paddingHorizontal: 0 },
});
