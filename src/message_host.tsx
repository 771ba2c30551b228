import { useSyncExternalStore } from 'react';

import {
  NotificationDialogView,
  NotificationPermissionDialogView,
  SimulatedPermissionSheet,
} from '@/features/notifications';
import { SignInPromptView, DemoAccountSheet } from '@/features/accounts';
import { SimulatedConsentSheet } from '@/features/ads';
import { AlertDialogView } from '@/ui/alert_dialog_view';
import { messageStore } from '@/core/messages/message_store';
import { SnackBarView, ToastView } from '@/ui/timed_message_views';

/**
 * Draws the toasts, snack bars and dialogs that `openToast`, `openSnacbar` and
 * `openDialog` ask for, the demo account chooser, the sign-in prompt, the notification alerts and
 * the simulated notification permission and ad consent sheets. Mounted once in the app root,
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
      <SimulatedConsentSheet />
    </>
  );
}
