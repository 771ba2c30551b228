import type { ComponentProps } from 'react';

import { inputLimits } from '@/core/records/input_limits';
import { FormField } from './form_field';

type Props = Omit<ComponentProps<typeof FormField>, 'hint' | 'testID'>;

/** The e-mail field of the sign-in, sign-up and reset forms: an e-mail keyboard, no capitals, autofill. */
export function EmailField(props: Props) {
  return (
    <FormField
      hint="username@mail.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      maxLength={inputLimits.email}
      testID="email-field"
      {...props}
    />
  );
}
