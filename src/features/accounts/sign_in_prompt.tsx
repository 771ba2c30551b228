/*
 * Subscribes to the module-level prompt and shows it as a modal dialog, or nothing while none is
 * open.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { signInPrompt } from './sign_in_dialog';
import { ModalDialog } from '@/ui/modal_dialog';
import { TextButton } from '@/ui/text_button';

/** Draws the prompt that `openSignInDialog` asks for; mounted once over every screen. */
export function SignInPromptView() {
  const { t } = useTranslation();
  // The getter returns the same object until the prompt changes, as useSyncExternalStore requires;
  // a fresh object per call would re-render endlessly.
  const prompt = useSyncExternalStore(signInPrompt.subscribe, signInPrompt.get, signInPrompt.get);
  if (!prompt) return null;
  // Passing the drawn prompt's id makes a late press on a replaced prompt do nothing.
  const cancel = () => signInPrompt.cancel(prompt.id);
  return (
    <ModalDialog
      title={t('no sign in title')}
      message={t('no sign in subtitle')}
      onDismiss={cancel}
      dismissLabel={t('cancel')}
      testID="sign-in-prompt"
      mutedMessage
    >
      <TextButton label={t('sign in')} onPress={() => signInPrompt.signIn(prompt.id)} testID="sign-in-prompt-sign-in" />
      <TextButton label={t('cancel')} onPress={cancel} testID="sign-in-prompt-cancel" />
    </ModalDialog>
  );
}
