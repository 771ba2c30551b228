// What the app root and other features may use of this feature without drawing anything: importing
// it never brings the feature's screens into a bundle. index.ts names it all, and its views.
export { CategoryTopicsBloc } from './category_topics_bloc';
export type { NotificationModel } from './notification';
export { NotificationBloc } from './notification_bloc';
export { NotificationService, allReadersTopic } from './notification_service';
export { pushOffered } from './push_availability';
