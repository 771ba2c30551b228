import type { NotificationModel } from './notification';
import { createDialogQueue } from '@/core/messages/dialog_queue';
import { navigateToNotificationDetailsScreen, type Position } from '@/core/navigation/next_screen';

/** The alerts of notifications that arrived while the app was open, for the view that draws them. */
export const notificationAlerts = createDialogQueue<{ position: Position; notification: NotificationModel }>();

/** "Open": the dialog closes, then the notification's details open over the screen that was given. */
export function openNotificationAlert(id: number): void {
  const alert = notificationAlerts.close(id);
  if (alert) navigateToNotificationDetailsScreen(alert.position, alert.notification);
}

/** Shows the alert for a notification that arrived while the app is open; returns at once. */
export function openNotificationDialog(position: Position, notification: NotificationModel): void {
  notificationAlerts.open({ position, notification });
}
