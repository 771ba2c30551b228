import { useNavigation, type Route } from '@react-navigation/native';
import { useEffect } from 'react';

import { tk, type TranslationKey } from '@/core/i18n/localization';

export const appTitle = 'Tev News';

/** The screens whose browser tab names them; the others carry the app's name alone. */
const screenTitles: Partial<Record<string, TranslationKey>> = {
  Explore: tk('home'),
  VideoArticles: tk('videos'),
  Categories: tk('categories'),
  Profile: tk('profile'),
  Comments: tk('comments'),
  Bookmarks: tk('bookmarks'),
  History: tk('history'),
  Saved: tk('saved'),
  Search: tk('search news'),
  Notifications: tk('notifications'),
  NotificationTopics: tk('notification topics'),
  Live: tk('live tv'),
  EditProfile: tk('edit profile'),
  About: tk('About Us'),
  Privacy: tk('Privacy Policy'),
  SignIn: tk('sign in'),
  SignUp: tk('sign up'),
  LanguagePopup: tk('language'),
};

/** The browser tab's title: the screen's own title (an article's), else its name, then the app's. */
export function documentTitle(
  options: { title?: string } | undefined,
  route: Pick<Route<string>, 'name'> | undefined,
  t: (key: TranslationKey) => string,
): string {
  const key = route ? screenTitles[route.name] : undefined;
  const title = options?.title || (key ? t(key) : '');
  return title ? `${title} – ${appTitle}` : appTitle;
}

/** Gives the screen a title of its own (an article's), which its browser tab then shows. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
