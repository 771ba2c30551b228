export { CustomNotificationDeatils, NotificationTopics, Notifications, PostNotificationDetails } from './lazy_screens';
export { CategoryTopicsBloc } from './category_topics_bloc';
export type { NotificationModel } from './notification';
export { NotificationBloc } from './notification_bloc';
export { NotificationDialogView } from './notification_dialog_view';
export { NotificationPermissionDialogView } from './notification_permission_dialog_view';
export { NotificationService, allReadersTopic } from './notification_service';
export { pushOffered } from './push_availability';
export { SimulatedPermissionSheet, permissionStateKeys } from './simulated_permission_sheet';
