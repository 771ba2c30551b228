import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const CustomNotificationDeatils = lazyScreen(() =>
  import('./custom_notification_details').then((module) => module.CustomNotificationDeatils),
);
export const NotificationTopics = lazyScreen(() =>
  import('./notification_topics').then((module) => module.NotificationTopics),
);
export const Notifications = lazyScreen(() => import('./notifications').then((module) => module.Notifications));
export const PostNotificationDetails = lazyScreen(() =>
  import('./post_notification_details').then((module) => module.PostNotificationDetails),
);
