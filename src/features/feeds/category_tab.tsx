/*
 * Draws one category tab of the explore screen as an endless list of cards. The feed comes from
 * the registry by its class, so the articles live outside this component and a tab mounted again
 * can show them without a new query. The tab itself starts the first load and the refresh; asking
 * for further pages is left to the parent through onEndReached.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import type { BlocClass } from '@/core/state/bloc_registry';
import type { CategoryTabBloc } from './category_tab_bloc';
import { Card1 } from '@/ui/cards/card1';
import { Card2 } from '@/ui/cards/card2';
import type { Article } from '@/core/records/article';
import { debugLog } from '@/platform/log/debug_log';
import { EmptyPage } from '@/ui/empty';
import { feedItemKey, feedItems, type FeedItem } from './feed_items';
import { LoadingSlot } from '@/ui/loading_slot';
import { useStillShown } from '@/core/state/use_still_shown';
import { useFeedColumns } from '@/core/theme/layout';

export type CategoryTabProps = { categoryName: string; onEndReached: () => void };

/**
 * The class picks the feed and the number goes into the hero tags and the list's test id, so each
 * tab needs its own pair; two tabs given the same class would share one feed.
 */
type Props = CategoryTabProps & { bloc: BlocClass<CategoryTabBloc>; tabNumber: number };

/** One category's articles on the explore screen, endless; it fetches only while its feed is empty. */
export function CategoryTab({ bloc, tabNumber, categoryName, onEndReached }: Props) {
  const { t } = useTranslation();
  const feed = useBloc(bloc);
  const stillShown = useStillShown();
  const { height } = useWindowDimensions();
  const { data, hasData } = feed;
  // Only an exact false gives the empty list that brings up the "no articles found" page.
  const items = useMemo(() => (hasData === false ? [] : feedItems(data, 5)), [data, hasData]);

  useEffect(() => {
    // Both conditions are needed. A feed filled with World articles whose tab now shows Travel is
    // not empty, yet it must load again; getData sees the changed category and starts over instead
    // of adding a page to the old ones.
    if (feed.data.length > 0 && feed.category === categoryName) debugLog('data already loaded');
    else void feed.getData(stillShown, categoryName);
  }, [feed, categoryName, stillShown]);

  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<Article>>) => {
    if (item.kind === 'slot') return <LoadingSlot feed={feed} placeholder={250} />;
    const { record: article, index } = item;
    // The tab number keeps tags apart between tabs that show the same position: index 3 gives
    // tab13 in the first tab and tab23 in the second.
    const heroTag = `tab${tabNumber}${index}`;
    return (
      <View style={styles.item}>
        {index === 0 || index % 2 === 1 ? (
          <Card2 article={article} heroTag={heroTag} />
        ) : (
          <Card1 article={article} heroTag={heroTag} />
        )}
      </View>
    );
  };

  const columns = useFeedColumns();
  // The item types 2 and 1 follow the choice between Card2 and Card1 in renderItem: index 0 and
  // the odd indexes are 2, the even ones from 2 on are 1. If the two rules drift apart, FlashList
  // recycles cells between different card layouts.
  return (
    <FlashList
      // A new column count is a new list: FlashList lays its cells out once per count.
      key={columns}
      numColumns={columns}
      data={items}
      renderItem={renderItem}
      keyExtractor={feedItemKey}
      getItemType={(item) => (item.kind === 'slot' ? 'slot' : item.index === 0 || item.index % 2 === 1 ? 2 : 1)}
      ListEmptyComponent={
        <View style={{ paddingTop: height * 0.2 }}>
          <EmptyPage icon="article" title={t('no articles found')} description="" />
        </View>
      }
      onEndReached={onEndReached}
      onRefresh={() => feed.onRefresh(stillShown, categoryName)}
      refreshing={false}
      contentContainerStyle={styles.content}
      testID={`category-tab-${tabNumber}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  item: { paddingHorizontal: 15, paddingBottom: 15 },
});
