import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AboutPage, DeleteAccountInfoPage, EditProfile, PrivacyPage, LanguagePopup } from '@/features/profile';
import { ArabicLive, LivePage, UsaLive, WorldLive } from '@/features/live';
import { BookmarkPage } from '@/features/engagement';
import { HistoryPage } from '@/features/history';
import { ArticleDetails, VideoArticleDetails, FullScreenImage } from '@/features/reading';
import { CategoryBasedArticles, HomePage } from '@/features/feeds';
import { BlockedUsersPage, CommentsPage, TermsPage } from '@/features/comments';
import {
  CustomNotificationDeatils,
  NotificationTopics,
  Notifications,
  PostNotificationDetails,
} from '@/features/notifications';
import { DonePage, ForgotPasswordPage, SignInPage, SignUpPage, SplashPage, WelcomePage } from '@/features/accounts';
import { LocalConsole } from '@/features/console';
import { SearchPage } from '@/features/search';
import { SavedPage } from '@/features/saved';
import { ModerationDesk } from '@/features/moderation';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen each route shows. */
const screens: Record<Exclude<RouteName, 'LocalConsole'>, ComponentType> = {
  Splash: SplashPage,
  Home: HomePage,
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
  const popup = !!(route.params && 'popup' in route.params && route.params.popup);
  return { headerShown: false, ...(popup ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } : {}) };
}

export function RootStack({ localConsole }: { localConsole: boolean }) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={ownOptions[name]} />
      ))}
      {localConsole ? <Stack.Screen name="LocalConsole" component={LocalConsole} /> : null}
    </Stack.Navigator>
  );
}
