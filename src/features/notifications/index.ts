export { CustomNotificationDeatils } from './custom_notification_details';
export type { NotificationModel } from './notification';
export { NotificationBloc } from './notification_bloc';
export { NotificationDialogView } from './notification_dialog_view';
export { NotificationPermissionDialogView } from './notification_permission_dialog_view';
export { NotificationService, allReadersTopic } from './notification_service';
export { Notifications } from './notifications';
export { PostNotificationDetails } from './post_notification_details';
export { SimulatedPermissionSheet, permissionStateKeys } from './simulated_permission_sheet';
