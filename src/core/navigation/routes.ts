import type { NavigatorScreenParams } from '@react-navigation/native';

/** A screen that may also be shown as a full-screen popup (it then offers a close button). */
export type PopupParams = { popup?: boolean } | undefined;

/** What a stored notification's own details screen shows; plain data so it can travel in a route. */
export type NotificationRouteData = {
  title?: string;
  description?: string;
  /** ISO date-time of arrival. */
  date?: string;
  timestamp?: string;
  imageUrl?: string;
  postId?: string;
};

/** The pages of the home shell, a tab navigator. */
export type HomeTabParamList = {
  Explore: undefined;
  VideoArticles: undefined;
  Categories: undefined;
  Profile: undefined;
};

/** Every screen of the app with the parameters it takes; all parameters are serialisable. */
export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Welcome: PopupParams;
  SignIn: PopupParams;
  SignUp: PopupParams;
  ForgotPassword: PopupParams;
  Done: undefined;
  ArticleDetails: { articleId: string; heroTag?: string };
  VideoArticleDetails: { articleId: string };
  FullScreenImage: { imageUrl: string };
  Comments: { articleId: string };
  CategoryBasedArticles: { categoryName: string; categoryImage?: string; tag?: string };
  Bookmarks: undefined;
  History: undefined;
  Saved: undefined;
  /** The text of a search opened by its address (`/search?q=…`). */
  Search: { q?: string } | undefined;
  Notifications: undefined;
  NotificationTopics: undefined;
  CustomNotificationDetails: { notification: NotificationRouteData };
  PostNotificationDetails: { postId: string };
  Live: undefined;
  WorldLive: undefined;
  UsaLive: undefined;
  ArabicLive: undefined;
  EditProfile: undefined;
  About: undefined;
  Privacy: undefined;
  Terms: undefined;
  DeleteAccountInfo: undefined;
  BlockedUsers: undefined;
  LanguagePopup: PopupParams;
  LocalConsole: undefined;
  Desk: undefined;
  ModerationDesk: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A screen to show: its route and, where it takes them, its parameters. */
export type Screen = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];
