/*
 * Draws the sign-up form and hands its checked values to the shared e-mail sign-in flow. The form
 * hook holds the texts and errors; each field shows its own pair and writes back through change.
 * The button and the password field's submit key run the same handler, which validates before it
 * calls submit. The state returned by the flow hook drives the button, so the handler sets none
 * itself. The popup flag from the route goes both into the flow and on to the sign-in screen, so
 * switching screens keeps the mode.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { runNewUserSequence } from './sign_in_sequences';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextScreenReplace } from '@/core/navigation/next_screen';
import { EmailField } from '@/ui/forms/email_field';
import { FormField } from '@/ui/forms/form_field';
import { inputLimits } from '@/core/records/input_limits';
import { FormScreen } from '@/ui/forms/form_screen';
import { FormSwitchRow } from '@/ui/forms/form_switch_row';
import { LoadingButton } from '@/ui/loading_button';
import { PasswordField } from '@/ui/forms/password_field';
import { PrivacyInfo } from '@/features/accounts/privacy_info';
import { useRequiredForm } from '@/ui/forms/required_form';
import { useEmailSignIn, type StackNavigation } from './sign_in_flow';

/** A new account with name, e-mail and password. */
export function SignUpPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigation>();
  // Opened without params, or with params that lack popup, this is false rather than undefined, so
  // the flow and the SignIn route get a plain boolean.
  const popup = !!useRoute<RouteProp<RootStackParamList, 'SignUp'>>().params?.popup;
  // These keys are the form's field names: values, errors and change below must use the same name,
  // email and pass.
  const form = useRequiredForm({
    name: t("Name can't be empty"),
    email: t("Email can't be empty"),
    pass: t("Password can't be empty"),
  });
  const { state, submit } = useEmailSignIn(popup);

  const handleSignUpwithEmailPassword = () => {
    // A refused form stops here, before any account call; the fields show what is in form.errors.
    if (!form.validate()) return;
    const { name, email, pass } = form.values;
    // The sequence is handed over uncalled, for the flow to run. Nothing waits for the promise
    // here: progress comes back through state.
    void submit((bloc) => bloc.signUpwithEmailPassword(name, email, pass), runNewUserSequence);
  };

  return (
    <FormScreen
      title={t('sign up')}
      subtitle={t('follow the simple steps')}
      footer={<PrivacyInfo />}
      testID="sign-up-screen"
    >
      <FormField
        label={t('Name')}
        hint={t('Enter Name')}
        value={form.values.name}
        onChangeText={form.change('name')}
        error={form.errors.name}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        maxLength={inputLimits.name}
        testID="name-field"
      />
      <EmailField
        label={t('Email Address')}
        value={form.values.email}
        onChangeText={form.change('email')}
        error={form.errors.email}
      />
      <PasswordField
        value={form.values.pass}
        onChangeText={form.change('pass')}
        error={form.errors.pass}
        onSubmitEditing={handleSignUpwithEmailPassword}
        isNew
        testID="password-field"
      />
      <View style={styles.gap} />
      <LoadingButton
        state={state}
        label={t('sign up')}
        successLabel={t('sign up successful!')}
        onPress={handleSignUpwithEmailPassword}
        color={colors.primary}
        height={45}
        width="100%"
        testID="sign-up-button"
      />
      <FormSwitchRow
        question={t('already have an account?')}
        linkLabel={t('sign in')}
        onPress={() => nextScreenReplace(navigation, { name: 'SignIn', params: { popup } })}
        testID="to-sign-in"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
