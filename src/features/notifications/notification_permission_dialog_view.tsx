/*
 * Draws the waiting request for the permission explanation and passes the reader's answer back by
 * its id. The request carries no text, so title and message are fixed translations. Dismissing
 * only closes it; "Open Settings" leaves both the closing and the opening to
 * `openNotificationSettingsFrom`.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { notificationPermissionDialogs, openNotificationSettingsFrom } from './notification_permission_dialog';
import { ModalDialog } from '@/ui/modal_dialog';
import { TextButton } from '@/ui/text_button';

/** Draws the explanation that `openNotificationPermissionDialog` asks for; mounted once over every screen. */
export function NotificationPermissionDialogView() {
  const { t } = useTranslation();
  const dialogs = notificationPermissionDialogs;
  // `first` must keep answering one object between changes, as React compares snapshots by
  // identity.
  const dialog = useSyncExternalStore(dialogs.subscribe, dialogs.first, dialogs.first);
  if (!dialog) return null;
  const close = () => dialogs.close(dialog.id);
  return (
    <ModalDialog
      title={t('Allow Notifications from Settings')}
      message={t('allow-notifications-in-settings')}
      onDismiss={close}
      dismissLabel={t('close')}
      testID="notification-permission-dialog"
      mutedMessage
    >
      <TextButton label={t('close')} onPress={close} testID="notification-permission-close" />
      <TextButton
        label={t('Open Settings')}
        onPress={() => openNotificationSettingsFrom(dialog.id)}
        testID="notification-permission-settings"
      />
    </ModalDialog>
  );
}
