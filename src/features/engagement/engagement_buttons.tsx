import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { BookmarkBloc } from './bookmark_bloc';
import { SignInBloc, openSignInDialog } from '@/features/accounts';
import type { Article } from '@/core/records/article';
import type { Position } from '@/core/navigation/next_screen';
import { openToast } from '@/core/messages/toast';
import { BuildBookmarkIcon } from './bookmark_icon';
import { BuildLoveIcon } from './love_icon';
import { useUserListHolds } from './use_live_document';
import { SavedArticlesBloc, announceSaveResult } from '@/features/saved';
import { toggleState } from '@/ui/toggle_state';

type ButtonProps = { label: string; selected: boolean; onPress: () => void; testID: string; children: ReactNode };

/**
 * `selected` only feeds `toggleState`; the visible icon comes from `children`, which follow the
 * user document themselves. Both need the same uid and article id, or the announced state and the
 * picture part ways.
 */
function EngagementButton({ label, selected, onPress, testID, children }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

type Toggle = (bloc: BookmarkBloc, id: string, only?: boolean) => Promise<boolean>;

/**
 * A guest is offered to sign in instead, and once signed in the article is loved or
 * bookmarked as asked; anyone else gets the toggle, and hears when it was not saved.
 */
function useGuarded(toggle: Toggle, id: string | undefined) {
  const { t } = useTranslation();
  const navigation = useNavigation<Position>();
  const signIn = useBlocRead(SignInBloc);
  const bloc = useBlocRead(BookmarkBloc);
  const run = (only?: boolean) => {
    if (id === undefined) return;
    void toggle(bloc, id, only).then((saved) => {
      if (!saved) openToast(t('something is wrong. please try again.'));
    });
  };
  return () => {
    if (signIn.guestUser) openSignInDialog(navigation, () => run(true));
    else run();
  };
}

/** The heart of a details screen: loves or unloves the article. */
export function LoveButton({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { uid } = useBloc(SignInBloc);
  const id = article.timestamp;
  const loved = useUserListHolds(uid, 'loved items', id);
  const onPress = useGuarded((bloc, articleId, only) => bloc.onLoveIconClick(articleId, only), id);
  return (
    <EngagementButton label={t('love')} selected={loved} onPress={onPress} testID="love-button">
      <BuildLoveIcon uid={uid} articleId={id} />
    </EngagementButton>
  );
}

/** The bookmark of a details screen: saves the article to the bookmarks screen or takes it off. */
export function BookmarkButton({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { uid } = useBloc(SignInBloc);
  const id = article.timestamp;
  const bookmarked = useUserListHolds(uid, 'bookmarked items', id);
  const saved = useBlocRead(SavedArticlesBloc);
  // A new bookmark is kept offline too (when the reader keeps that setting on).
  const toggle = async (bloc: BookmarkBloc, articleId: string, only?: boolean) => {
    const changed = await bloc.onBookmarkIconClick(articleId, only);
    if (changed)
      void saved.onBookmarkChanged(article, only ?? !bookmarked).then((result) => announceSaveResult(result, t));
    return changed;
  };
  const onPress = useGuarded(toggle, id);
  return (
    <EngagementButton label={t('bookmark')} selected={bookmarked} onPress={onPress} testID="bookmark-button">
      <BuildBookmarkIcon uid={uid} articleId={id} />
    </EngagementButton>
  );
}

/**
 * The radius is half the 44 minimum, so a button at its smallest is a circle.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
});
