// Phones carry one bundle: the screens are imported as they are.
export { CustomNotificationDeatils } from './custom_notification_details';
export { NotificationTopics } from './notification_topics';
export { Notifications } from './notifications';
export { PostNotificationDetails } from './post_notification_details';
