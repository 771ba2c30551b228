/*
 * Shows the comments of the article named in the route and ties loading, blocking, the menu and
 * posting together. A CommentsFeed holds the loaded pages; its data, less the comments of blocked
 * readers, becomes the rows. The refresh button, a pull, a finished post and the menu's actions
 * share one refresh callback, so each reloads through the same feed. The feed's calls are given
 * stillShown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';
import { BlockedUsersBloc } from './blocked_users_bloc';
import { CommentsBloc } from './comments_bloc';
import type { Comment } from './comment';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { EmptyPage } from '@/ui/empty';
import { feedItemKey, feedItems, mayAskMore, type FeedItem } from '@/features/feeds';
import { IconButton } from '@/ui/icon_button';
import { LoadingSlot } from '@/ui/loading_slot';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { useNotifier } from '@/core/state/use_notifier';
import { useStillShown } from '@/core/state/use_still_shown';
import { useCommentActions } from './comment_actions';
import { CommentCard } from './comment_card';
import { CommentInputBar } from './comment_input_bar';
import { CommentMenu } from './comment_menu';
import { CommentsFeed } from './comments_feed';
import { RemovedNotices } from './removed_notices';

const placeholderCount = 10;

/** One article's comments, newest first, page by page, with the field for a new one under them. */
export function CommentsPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  const { articleId } = params;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const bloc = useBlocRead(CommentsBloc);
  const blocked = useBloc(BlockedUsersBloc);
  // The lazy initial state builds one feed per mount, so the pages already loaded survive every
  // re-render.
  const [feed] = useState(() => new CommentsFeed(articleId, bloc));
  const stillShown = useStillShown();
  const { data, hasData } = useNotifier(feed);
  // A new list with every change, so the rows follow a block or an unblock at once.
  const hidden = blocked.blocked;
  // The blocked readers are filtered out here and not in the feed. Their comments stay in its
  // data, so an unblock brings them back without a new request.
  const items = useMemo(() => {
    // Only an explicit false empties the list and brings up the "no comments found" page. Any
    // other value goes on to feedItems, which can supply loading slots.
    if (hasData === false) return [];
    const shown = data.filter((comment) => !hidden.some((user) => user.uid === comment.uid));
    return feedItems(shown, placeholderCount);
  }, [data, hasData, hidden]);
  // The comment whose menu is open, or null. Going back to null unmounts the menu, so its entries
  // are chosen anew next time.
  const [menuFor, setMenuFor] = useState<Comment | null>(null);
  const refresh = useCallback(() => feed.onRefresh(stillShown), [feed, stillShown]);
  const actions = useCommentActions(articleId, refresh);

  useEffect(() => {
    void feed.getData(stillShown);
  }, [feed, stillShown]);

  // A failed read is only logged, since the comments can be shown without the list of blocked
  // readers.
  useEffect(() => {
    blocked.load().catch((e: unknown) => debugLog(`blocked readers not read: ${String(e)}`));
  }, [blocked]);

  // The list can report its end repeatedly. The feed is marked as loading before the request goes
  // out, so the next report meets a feed that already shows it is busy.
  const loadMore = () => {
    if (!mayAskMore(feed)) return;
    feed.setLoading();
    void feed.getData(stillShown);
  };
  // Slots and comments differ in layout. The list is told each item's kind as well, so it reuses a
  // row's view only for another of the same kind.
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<Comment>>) =>
    item.kind === 'slot' ? (
      <LoadingSlot feed={feed} placeholder={100} />
    ) : (
      <CommentCard comment={item.record} index={item.index} onLongPress={setMenuFor} />
    );

  const column = useReadingColumn();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="comments">
      <ScreenAppBar title={t('comments')} backTestID="comments-back">
        <IconButton icon="refresh" label={t('refresh')} onPress={refresh} testID="comments-refresh" />
      </ScreenAppBar>
      {/* Phones draw edge to edge: the window no longer shrinks for the keyboard, so the bar is lifted here. */}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <RemovedNotices articleId={articleId} />
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={feedItemKey}
          getItemType={(item) => item.kind}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <View style={{ paddingTop: height * 0.35 }}>
              <EmptyPage
                icon="chat-bubble-outline"
                title={t('no comments found')}
                description={t('be the first to comment')}
              />
            </View>
          }
          onEndReached={loadMore}
          onRefresh={refresh}
          refreshing={false}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="comments-list"
        />
        <CommentInputBar articleId={articleId} onPosted={refresh} />
      </KeyboardAvoidingView>
      {menuFor ? <CommentMenu comment={menuFor} actions={actions} onClose={() => setMenuFor(null)} /> : null}
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same. A component created inside
 * CommentsPage would be a new type on each render, and the separators would be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  gap: { height: 10 },
});
