export { CustomNotificationDeatils, NotificationTopics, Notifications, PostNotificationDetails } from './lazy_screens';
export { NotificationDialogView } from './notification_dialog_view';
export { NotificationPermissionDialogView } from './notification_permission_dialog_view';
export { SimulatedPermissionSheet, permissionStateKeys } from './simulated_permission_sheet';
export * from './state';
