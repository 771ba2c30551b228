/*
 * Builds the share, source and comments handlers for an article, so that screens only attach them
 * to buttons. Nothing runs until a handler is called.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useBlocRead } from '../blocs/bloc_hooks';
import { SignInBloc } from '../blocs/sign_in_bloc';
import type { Article } from '../models/article';
import { AppService } from '../services/app_service';
import { shareViaSheet } from '../services/share_sheet';
import { useAppTheme } from '../theme/app_theme';
import { nextScreen } from '../utils/next_screen';

export type DetailsActions = {
  share: () => void;
  /** Absent when the article names no source. */
  openSource: (() => void) | undefined;
  /**
   * Opens the comments screen with the article's `timestamp` as its id.
   */
  openComments: () => void;
};

/** What the buttons of both details screens do for one article. */
export function useDetailsActions(article: Article): DetailsActions {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const signIn = useBlocRead(SignInBloc);
  // The handlers keep their identity between renders until the article object, navigator, bloc or
  // theme changes.
  return useMemo(() => {
    const service = new AppService();
    const { sourceUrl, timestamp, title } = article;
    return {
      // `title` was taken when the handlers were built, but `packageName` is read at the tap, so a
      // value set on the bloc later is still used.
      share: () => void shareViaSheet(service.shareText(title ?? '', signIn.packageName)),
      openSource: sourceUrl ? () => void service.openLinkWithCustomTab(theme, sourceUrl) : undefined,
      openComments: () => nextScreen(navigation, { name: 'Comments', params: { articleId: timestamp ?? '' } }),
    };
  }, [article, navigation, signIn, theme]);
}
