import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { createDialogQueue } from '@/core/messages/dialog_queue';

/** The explanations waiting to be drawn; they carry nothing but their id. */
export const notificationPermissionDialogs = createDialogQueue<object>();

/** "Open Settings": the dialog closes, then the system's notification settings of the app open. */
export function openNotificationSettingsFrom(id: number): void {
  if (!notificationPermissionDialogs.close(id)) return;
  backend()
    .messaging.openNotificationSettings()
    .catch((e: unknown) => debugLog(`settings not opened: ${e instanceof Error ? e.message : String(e)}`));
}

/** Explains that notifications must be allowed in the system settings first; returns at once. */
export function openNotificationPermissionDialog(): void {
  notificationPermissionDialogs.open({});
}
