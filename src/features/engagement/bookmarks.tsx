/*
 * Shows the reader's bookmarks as a list of cards, or a sign-in hint for guests. The hook turns
 * each new version of `BookmarkBloc` into a fetch and reduces the outcome to a `Load`; the list
 * component picks placeholders, the empty page or the cards from it. A numbered request guards the
 * state, so only the newest fetch may set it.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { BookmarkBloc } from './bookmark_bloc';
import { SignInBloc } from '@/features/accounts';
import { Card4 } from '@/ui/cards/card4';
import type { Article } from '@/core/records/article';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyPage } from '@/ui/empty';
import { LoadingCard } from '@/ui/loading_cards';
import { ScreenAppBar } from '@/ui/screen_app_bar';

/**
 * The states exclude each other: articles exist only once loaded and a reason only after a
 * failure, so a reader of `Load` has to check `state` first.
 */
type Load = { state: 'loading' } | { state: 'failed'; reason: string } | { state: 'loaded'; articles: Article[] };

/**
 * Eight cards of 160 with seven gaps of 15 come to 1385 before padding; what does not fit is cut
 * off by the placeholder style.
 */
const placeholderCount = 8;

/**
 * The bookmarked articles, fetched when shown and again whenever a bookmark changes
 * anywhere. The list shown stays until the next answer; an answer that lands after a
 * newer fetch started is dropped, so a slow early read never hides a later change.
 */
function useBookmarkedArticles(): Load {
  const bloc = useBloc(BookmarkBloc);
  const { version } = bloc;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A ref rather than state, because raising the number must not render again and old closures
  // have to see the current value.
  const latest = useRef(0);
  useEffect(() => {
    const request = ++latest.current;
    // Suppose request 1 is still open when a bookmark changes: the cleanup raises the number to 2
    // and the new effect takes 3, so answer 1 no longer matches and is ignored.
    const answer = (next: Load) => {
      if (request === latest.current) setLoad(next);
    };
    bloc.getArticles().then(
      (articles) => answer({ state: 'loaded', articles }),
      (e: unknown) => answer({ state: 'failed', reason: e instanceof Error ? e.message : String(e) }),
    );
    // Raising the number here also silences an answer that arrives after the screen has gone.
    return () => {
      latest.current += 1;
    };
  }, [bloc, version]);
  return load;
}

const snapshotText = (load: Exclude<Load, { state: 'loading' }>): string =>
  load.state === 'failed' ? `error: ${load.reason}` : `[${load.articles.map((a) => a.timestamp).join(', ')}]`;

function LoadingList() {
  return (
    <View style={[styles.list, styles.placeholders]} testID="bookmarks-loading">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <LoadingCard key={i} height={160} />
      ))}
    </View>
  );
}

/**
 * The tag includes the position in the list, which keeps it unique within this list.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<Article>) => (
  <Card4 article={item} heroTag={`bookmarks${index}`} />
);

/** The reader's bookmarks as compact cards, in the order they were saved, chunk by chunk. */
export function BookmarkedArticles() {
  const { t } = useTranslation();
  const load = useBookmarkedArticles();
  // Logging in an effect keyed on `load` writes one line per answer instead of one per render.
  useEffect(() => {
    if (load.state !== 'loading') debugLog(`sanpshot: ${snapshotText(load)}`);
  }, [load]);
  if (load.state === 'loading') return <LoadingList />;
  // A failure looks like an empty list to the reader; its reason appears only in the debug log.
  if (load.state === 'failed' || load.articles.length === 0) {
    return (
      <EmptyPage
        icon="bookmark-border"
        title={t('no articles found')}
        description={t('save your favourite articles here')}
      />
    );
  }
  return (
    <FlashList
      data={load.articles}
      renderItem={renderItem}
      keyExtractor={(article, index) => article.timestamp ?? `#${index}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="bookmarks-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The bookmarks screen; guests are told to sign in first. */
export function BookmarkPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // For a guest `BookmarkedArticles` is not mounted, so no fetch starts.
  const { guestUser } = useBloc(SignInBloc);
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="bookmarks">
      <ScreenAppBar title={t('bookmarks')} backTestID="bookmarks-back" />
      {guestUser ? (
        <EmptyPage
          icon="login"
          title={t('sign in first')}
          description={t('sign in to save your favourite articles here')}
        />
      ) : (
        <BookmarkedArticles />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  placeholders: { flex: 1, gap: 15, overflow: 'hidden' },
  gap: { height: 15 },
});
