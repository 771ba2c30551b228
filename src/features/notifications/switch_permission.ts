import type { Messaging } from '@/platform/messaging/messaging';
import { openNotificationPermissionDialog } from './notification_permission_dialog';

const allows = (status: string) => status === 'authorized' || status === 'provisional';

/**
 * Whether a notification switch may be turned on: allowed already, or allowed when asked
 * now (the system asks only a reader who never answered). A refusal shows the explanation.
 */
export async function permissionToSwitchOn(messaging: Messaging): Promise<boolean> {
  if (allows(await messaging.getNotificationSettings())) return true;
  if (allows(await messaging.requestPermission())) return true;
  openNotificationPermissionDialog();
  return false;
}
