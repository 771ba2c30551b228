/*
 * Shows the video feed as a list of alternating cards, with a sort menu and a refresh button above
 * it. The records and loading state live in the shared VideosBloc, while the chosen order lives in
 * the screen and goes along with each request. Opening the screen, sorting and refreshing start
 * from the first page; reaching the end of the list asks for the next one in the same order.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { VideosBloc, type VideoOrder } from './videos_bloc';
import { Card4 } from '@/ui/cards/card4';
import { Card5 } from '@/ui/cards/card5';
import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyPage } from '@/ui/empty';
import { feedItemKey, feedItems, mayAskMore, type FeedItem } from './feed_items';
import { IconButton } from '@/ui/icon_button';
import { LoadingSlot } from '@/ui/loading_slot';
import { PopupMenuButton } from '@/ui/popup_menu';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { useStillShown } from '@/core/state/use_still_shown';
import { useFeedColumns } from '@/core/theme/layout';

/** The sort menu's values, in its order, with their label keys. */
const sortChoices = [
  { value: 'recent', label: 'most recent' },
  { value: 'popular', label: 'most popular' },
] as const;

/**
 * Any value but "popular" means newest first. The menu uses the same mapping to mark the selected
 * entry, so the mark and the query agree.
 */
const orderFor = (value: string): VideoOrder => (value === 'popular' ? 'loves' : 'timestamp');

/** The video posts, newest or most loved first, loaded page by page. */
export function VideoArticles() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const feed = useBloc(VideosBloc);
  const stillShown = useStillShown();
  // A new screen begins with newest first, which is why the first load below names 'timestamp'
  // outright.
  const [orderField, setOrderField] = useState<VideoOrder>('timestamp');
  const { data, hasData } = feed;
  // Only an exact false empties the list and so brings up the "no articles found" page; with any
  // other value feedItems decides the rows.
  const items = useMemo(() => (hasData === false ? [] : feedItems(data, 5)), [data, hasData]);

  useEffect(() => {
    const timer = setTimeout(() => {
      // A list kept from an earlier home shell may be in another order than this new screen's.
      if (feed.data.length > 0) feed.onRefresh(stillShown, 'timestamp');
      else void feed.getData(stillShown, 'timestamp');
    }, 0);
    // A screen that goes away before the timer fires starts no load.
    return () => clearTimeout(timer);
  }, [feed, stillShown]);

  const choose = (value: string) => {
    const order = orderFor(value);
    // The new state is visible from the next render on; orderField still holds the old order here,
    // so the feed is given the local value.
    setOrderField(order);
    feed.afterPopSelection(value, stillShown, order);
  };
  const refresh = () => feed.onRefresh(stillShown, orderField);
  const loadMore = () => {
    // The check comes before setLoading, and setLoading before the fetch, so that a second
    // end-of-list call during the fetch finds the feed busy and asks for nothing.
    if (!mayAskMore(feed)) return;
    feed.setLoading();
    void feed.getData(stillShown, orderField);
  };
  // Index 0 gets Card5, index 1 Card4, index 2 Card5 again. getItemType below uses the same
  // parity, so FlashList reuses a cell for the same kind of card; change both together.
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<Article>>) => {
    if (item.kind === 'slot') return <LoadingSlot feed={feed} placeholder={250} />;
    const { record: video, index } = item;
    const heroTag = `video${index}`;
    return (
      <View style={styles.item}>
        {index % 2 === 1 ? <Card4 article={video} heroTag={heroTag} /> : <Card5 article={video} heroTag={heroTag} />}
      </View>
    );
  };

  const columns = useFeedColumns();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="video-articles">
      <ScreenAppBar title={t('video articles')}>
        <PopupMenuButton
          icon="swap-vertical"
          label={t('sort')}
          testID="videos-sort"
          entries={sortChoices.map((choice) => ({
            label: t(choice.label),
            selected: orderFor(choice.value) === orderField,
            onSelect: () => choose(choice.value),
            testID: `videos-sort-${choice.value}`,
          }))}
        />
        <IconButton icon="refresh" label={t('refresh')} onPress={refresh} testID="videos-refresh" />
      </ScreenAppBar>
      <FlashList
        // A new column count is a new list: FlashList lays its cells out once per count.
        key={columns}
        numColumns={columns}
        data={items}
        renderItem={renderItem}
        keyExtractor={feedItemKey}
        getItemType={(item) => (item.kind === 'slot' ? 'slot' : item.index % 2)}
        ListEmptyComponent={
          <View style={{ paddingTop: height * 0.35 }}>
            <EmptyPage icon="videocam-off" title={t('no articles found')} description="" />
          </View>
        }
        onEndReached={loadMore}
        onRefresh={refresh}
        refreshing={false}
        contentContainerStyle={styles.list}
        testID="videos-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 15 },
  item: { paddingHorizontal: 15, paddingBottom: 15 },
});
