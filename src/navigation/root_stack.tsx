/*
 * Builds the app's native stack from one table that maps route names to page components. RootStack
 * turns each entry into a Stack.Screen, and what a screen looks like comes from two layers:
 * screenOptions, worked out per pushed route from its params, and the entry in ownOptions, if it
 * has one. React Navigation lets the screen's own options win over the navigator's, so a route in
 * ownOptions keeps its animation even when it is pushed as a popup.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AboutPage } from '../pages/about';
import { ArabicLive } from '../pages/arabic_live';
import { BookmarkPage } from '../pages/bookmarks';
import { ArticleDetails } from '../pages/article_details';
import { CategoryBasedArticles } from '../pages/category_based_articles';
import { CommentsPage } from '../pages/comments';
import { CustomNotificationDeatils } from '../pages/custom_notification_details';
import { DonePage } from '../pages/done';
import { EditProfile } from '../pages/edit_profile';
import { ForgotPasswordPage } from '../pages/forgot_password';
import { HomePage } from '../pages/home';
import { LivePage } from '../pages/live';
import { LocalConsole } from '../pages/local_console';
import { Notifications } from '../pages/notifications';
import { PostNotificationDetails } from '../pages/post_notification_details';
import { PrivacyPage } from '../pages/privacy';
import { SearchPage } from '../pages/search';
import { SignInPage } from '../pages/sign_in';
import { SignUpPage } from '../pages/sign_up';
import { SplashPage } from '../pages/splash';
import { UsaLive } from '../pages/usa_live';
import { VideoArticleDetails } from '../pages/video_article_details';
import { WelcomePage } from '../pages/welcome';
import { WorldLive } from '../pages/world_live';
import { FullScreenImage } from '../widgets/full_image';
import { LanguagePopup } from '../widgets/language';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time and would remount every screen under it.
 */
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
  Search: SearchPage,
  Notifications,
  CustomNotificationDetails: CustomNotificationDeatils,
  PostNotificationDetails,
  Live: LivePage,
  WorldLive,
  UsaLive,
  ArabicLive,
  EditProfile,
  About: AboutPage,
  Privacy: PrivacyPage,
  LanguagePopup,
};

/** Screens pushed with a transition of their own. */
const ownOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ForgotPassword: { animation: 'slide_from_right' },
  // Modal, so the image's own pan never fights the stack's swipe back.
  FullScreenImage: { presentation: 'fullScreenModal', animation: 'fade', statusBarStyle: 'light' },
};

/** A route pushed as a popup comes up from the bottom as a full-screen dialog. */
function screenOptions({ route }: { route: { params?: object } }): NativeStackNavigationOptions {
  // Params may be undefined, so they are tested before `in`, which throws on undefined. A push
  // without params, or with `popup: false`, is an ordinary push.
  const popup = !!(route.params && 'popup' in route.params && route.params.popup);
  // With `{ popup: true }` ForgotPassword becomes a full-screen modal but still slides in from the
  // right, as its own animation replaces the one given here.
  return { headerShown: false, ...(popup ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } : {}) };
}

/**
 * LocalConsole is registered only when the flag is set; otherwise the navigator has no such route
 * to go to.
 */
export function RootStack({ localConsole }: { localConsole: boolean }) {
  // Splash is named as the first route, so the order of the table's keys does not decide where the
  // app opens.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={ownOptions[name]} />
      ))}
      {localConsole ? <Stack.Screen name="LocalConsole" component={LocalConsole} /> : null}
    </Stack.Navigator>
  );
}
