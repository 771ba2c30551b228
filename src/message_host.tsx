import { useSyncExternalStore } from 'react';

import { AlertDialogView } from '@/ui/alert_dialog_view';
import { messageStore } from '@/core/messages/message_store';
import { SnackBarView, ToastView } from '@/ui/timed_message_views';
import { LazySheetsHost } from './lazy_sheets';

/**
 * Draws the toasts, snack bars and dialogs that `openToast`, `openSnacbar` and
 * `openDialog` ask for, and the sheets of `SheetsHost`. Mounted once in the app root,
 * over the navigation container and inside the theme.
 */
export function MessageHost() {
  const messages = useSyncExternalStore(messageStore.subscribe, messageStore.get, messageStore.get);
  return (
    <>
      <SnackBarView snackBar={messages.snackBar} />
      <ToastView toast={messages.toast} />
      <AlertDialogView dialog={messages.dialogs[0]} />
      <LazySheetsHost />
    </>
  );
}
