/*
 * Builds the app's native stack navigator from one table that maps route names to screen
 * components. `RootStack` registers a screen for each key of that table and passes along the entry
 * the per-route options table holds for the name, if there is one. A shared options callback looks
 * at the params a route was pushed with and decides whether it opens as a popup. The local console
 * stays out of the table and is registered only when the caller's prop asks for it.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Each feature's screens, as the web build fetches them when first shown (its barrel would
// also bring the feature's other views into the first chunk).
import {
  AboutPage,
  DeleteAccountInfoPage,
  EditProfile,
  PrivacyPage,
  LanguagePopup,
} from '@/features/profile/lazy_screens';
import { ArabicLive, LivePage, UsaLive, WorldLive } from '@/features/live/lazy_screens';
import { BookmarkPage } from '@/features/engagement/lazy_screens';
import { HistoryPage } from '@/features/history/lazy_screens';
import { ArticleDetails, VideoArticleDetails, FullScreenImage } from '@/features/reading/lazy_screens';
import { CategoryBasedArticles } from '@/features/feeds/lazy_screens';
import { BlockedUsersPage, CommentsPage, TermsPage } from '@/features/comments/lazy_screens';
import {
  CustomNotificationDeatils,
  NotificationTopics,
  Notifications,
  PostNotificationDetails,
} from '@/features/notifications/lazy_screens';
import {
  DonePage,
  ForgotPasswordPage,
  SignInPage,
  SignUpPage,
  SplashPage,
  WelcomePage,
} from '@/features/accounts/lazy_screens';
import { LocalConsole } from '@/features/console/lazy_screens';
import { DeskPage } from '@/features/desk/lazy_screens';
import { SearchPage } from '@/features/search/lazy_screens';
import { SavedPage } from '@/features/saved/lazy_screens';
import { ModerationDesk } from '@/features/moderation/lazy_screens';
import { HomeShell } from './home_shell';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

/**
 * Made once, at module level: a navigator created while rendering would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen each route shows. */
const screens: Record<Exclude<RouteName, 'LocalConsole'>, ComponentType> = {
  Splash: SplashPage,
  Home: HomeShell,
  Welcome: WelcomePage,
  SignIn: SignInPage,
  SignUp: SignUpPage,
  ForgotPassword: ForgotPasswordPage,
  Done: DonePage,
  ArticleDetails,
  VideoArticleDetails,
  FullScreenImage,
  Comments: CommentsPage,
  CategoryBasedArticles,
  Bookmarks: BookmarkPage,
  History: HistoryPage,
  Saved: SavedPage,
  Search: SearchPage,
  Notifications,
  NotificationTopics,
  CustomNotificationDetails: CustomNotificationDeatils,
  PostNotificationDetails,
  Live: LivePage,
  WorldLive,
  UsaLive,
  ArabicLive,
  EditProfile,
  About: AboutPage,
  Privacy: PrivacyPage,
  Terms: TermsPage,
  DeleteAccountInfo: DeleteAccountInfoPage,
  BlockedUsers: BlockedUsersPage,
  LanguagePopup,
  Desk: DeskPage,
  ModerationDesk,
};

/** Screens pushed with a transition of their own. */
const ownOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ForgotPassword: { animation: 'slide_from_right' },
  // Modal, so the image's own pan never fights the stack's swipe back.
  FullScreenImage: { presentation: 'fullScreenModal', animation: 'fade', statusBarStyle: 'light' },
};

/** A route pushed as a popup comes up from the bottom as a full-screen dialog. */
function screenOptions({ route }: { route: { params?: object } }): NativeStackNavigationOptions {
  // Params may be absent and are typed as a bare object, so both checks come before the read. `{
  // popup: true }` gives true; no params, no such key or a falsy value gives false.
  const popup = !!(route.params && 'popup' in route.params && route.params.popup);
  // A screen's own `options` win over these, so FullScreenImage pushed as a popup still fades
  // instead of sliding up.
  return { headerShown: false, ...(popup ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } : {}) };
}

export function RootStack({ localConsole }: { localConsole: boolean }) {
  // `initialRouteName` makes Splash the first screen, whatever the order of the table's keys.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={ownOptions[name]} />
      ))}
      {localConsole ? <Stack.Screen name="LocalConsole" component={LocalConsole} /> : null}
    </Stack.Navigator>
  );
}
