/*
 * Turns one article into the three callbacks that the buttons of a details screen call. The hook
 * itself does nothing visible: sharing, opening the source and navigating happen only when a
 * callback runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts/state';
import type { Article } from '@/core/records/article';
import { AppService } from '@/core/services/app_service';
import { shareViaSheet } from '@/core/services/share_sheet';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextScreen } from '@/core/navigation/next_screen';

export type DetailsActions = {
  share: () => void;
  /** Absent when the article names no source. */
  openSource: (() => void) | undefined;
  openComments: () => void;
};

/** What the buttons of both details screens do for one article. */
export function useDetailsActions(article: Article): DetailsActions {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const signIn = useBlocRead(SignInBloc);
  // The same object comes back on each render until the article, navigation, bloc or theme
  // changes.
  return useMemo(() => {
    const service = new AppService();
    const { sourceUrl, timestamp, title } = article;
    return {
      // The package name is read at the press, not when the callbacks are built; an article
      // without a title shares an empty one.
      share: () => void shareViaSheet(service.shareText(title ?? '', signIn.packageName)),
      openSource: sourceUrl ? () => void service.openLinkWithCustomTab(theme, sourceUrl) : undefined,
      // The timestamp serves as the article's id here, and a missing one becomes an empty string.
      openComments: () => nextScreen(navigation, { name: 'Comments', params: { articleId: timestamp ?? '' } }),
    };
  }, [article, navigation, signIn, theme]);
}
