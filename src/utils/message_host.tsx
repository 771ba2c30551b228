import { useSyncExternalStore } from 'react';

import { NotificationDialogView } from '../widgets/notification_dialog_view';
import { NotificationPermissionDialogView } from '../widgets/notification_permission_dialog_view';
import { SignInPromptView } from '../widgets/sign_in_prompt';
import { AlertDialogView } from './alert_dialog_view';
import { DemoAccountSheet } from './demo_account_sheet';
import { messageStore } from './message_store';
import { SimulatedPermissionSheet } from './simulated_permission_sheet';
import { SnackBarView, ToastView } from './timed_message_views';

/**
 * Draws the toasts, snack bars and dialogs that `openToast`, `openSnacbar` and
 * `openDialog` ask for, the demo account chooser, the sign-in prompt, the notification alerts and
 * the simulated notification permission sheet. Mounted once in the app root,
 * over the navigation container and inside the theme.
 */
export function MessageHost() {
  const messages = useSyncExternalStore(messageStore.subscribe, messageStore.get, messageStore.get);
  return (
    <>
      <SnackBarView snackBar={messages.snackBar} />
      <ToastView toast={messages.toast} />
      <AlertDialogView dialog={messages.dialogs[0]} />
      <DemoAccountSheet />
      <SignInPromptView />
      <NotificationDialogView />
      <NotificationPermissionDialogView />
      <SimulatedPermissionSheet />
    </>
  );
}
