import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/core/theme/app_theme';
import { FormField } from './form_field';
import { IconButton } from '../icon_button';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** A password being chosen rather than recalled, so the browser offers to make one. */
  isNew?: boolean;
  /** The keyboard's return key: submits the form. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** The password, hidden until its lock is tapped: a closed lock while hidden, an open one while shown. */
export function PasswordField({ value, onChangeText, error, isNew, onSubmitEditing, testID }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const lockPressed = () => setHidden((h) => !h);
  return (
    <FormField
      label={t('Password')}
      hint={t('Enter Password')}
      value={value}
      onChangeText={onChangeText}
      error={error}
      secureTextEntry={hidden}
      onSubmitEditing={onSubmitEditing}
      returnKeyType="go"
      autoCapitalize="none"
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      testID={testID}
      end={
        <IconButton
          icon={hidden ? 'lock-closed-outline' : 'lock-open-outline'}
          label={hidden ? t('show password') : t('hide password')}
          onPress={lockPressed}
          color={colors.secondaryHeader}
          testID={testID && `${testID}-lock`}
        />
      }
    />
  );
}
