import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

const explorePath = 'explore';

/** Web paths and the "tevnews://" deep links of the screens that have one. */
export function linkingFor(localConsole: boolean): LinkingOptions<RootStackParamList> {
  return {
    // On web the browser's own address is used; phones open "tevnews://" links.
    prefixes: ['tevnews://'],
    config: {
      // A link straight to an article still has the app's first screen below it to go back to.
      initialRouteName: 'Splash',
      screens: {
        Splash: '',
        // Each page of the home shell has an address of its own, so a reload stays on it.
        Home: {
          screens: { Explore: explorePath, VideoArticles: 'videos', Categories: 'categories', Profile: 'profile' },
        },
        ArticleDetails: 'article/:articleId',
        VideoArticleDetails: 'video/:articleId',
        Comments: 'article/:articleId/comments',
        CategoryBasedArticles: 'category/:categoryName',
        Search: 'search',
        Bookmarks: 'bookmarks',
        History: 'history',
        Saved: 'saved',
        Notifications: 'notifications',
        NotificationTopics: 'notifications/topics',
        Live: 'live',
        // Addresses the store listings link to.
        Terms: 'terms',
        DeleteAccountInfo: 'delete-account',
        // The newsroom's desk, for editors (web first).
        Desk: 'desk',
        ModerationDesk: 'desk/moderation',
        ...(localConsole ? { LocalConsole: 'local-console' } : {}),
      },
    },
    // Explore, the shell's first page, shows under the app's own address: a reload there
    // starts as the app does, with the splash choosing the first screen.
    getPathFromState: (state, options) => {
      const path = getPathFromState(state, options);
      return path === `/${explorePath}` ? '/' : path;
    },
  };
}
