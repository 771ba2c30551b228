/*
 * Shows one category's articles in an endless list under a header that shrinks as the list
 * scrolls. The screen creates its own feed, asks it for the first page on mount and redraws as the
 * feed changes; reaching the end asks for another page and pulling down restarts the feed. The
 * scroll offset is shared between list and header through one animated value. Every feed call
 * carries the still-shown check, so the feed can tell whether the screen that asked is still
 * there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SliverCard } from '@/ui/cards/sliver_card';
import { SliverCard1 } from '@/ui/cards/sliver_card1';
import type { Article } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyPage } from '@/ui/empty';
import { feedItemKey, feedItems, mayAskMore, type FeedItem } from './feed_items';
import { LoadingSlot } from '@/ui/loading_slot';
import { useNotifier } from '@/core/state/use_notifier';
import { useStillShown } from '@/core/state/use_still_shown';
import { CategoryArticlesFeed } from './category_articles_feed';
import { CollapsingCategoryHeader, useHeaderHeights } from './collapsing_category_header';
import { useFeedColumns } from '@/core/theme/layout';
import { useCategoryPicture } from './use_category_picture';
import { useCategoryName } from '@/core/i18n/category_names';

/** One category's articles under its picture; the pages belong to this opening of the screen. */
export function CategoryBasedArticles() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CategoryBasedArticles'>>();
  const { t } = useTranslation();
  const categoryName = useCategoryName();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // The lazy initialiser runs once per mount, so later renders keep the same feed and the pages it
  // has already loaded.
  const [feed] = useState(() => new CategoryArticlesFeed(params.categoryName));
  const [scrollY] = useState(() => new Animated.Value(0));
  const stillShown = useStillShown();
  const { data, hasData } = useNotifier(feed);
  // Only an exact false empties the list and so brings up the "no articles found" page; while
  // hasData has any other value, feedItems decides what the list holds.
  const items = useMemo(() => (hasData === false ? [] : feedItems(data, 5)), [data, hasData]);
  const { expanded } = useHeaderHeights();
  const picture = useCategoryPicture(params.categoryName, params.categoryImage);

  useEffect(() => {
    void feed.getData(stillShown);
  }, [feed, stillShown]);

  const loadMore = () => {
    // The question comes before setLoading, so an end event that may not ask for more leaves the
    // feed's state untouched and sends no query.
    if (!mayAskMore(feed)) return;
    feed.setLoading();
    void feed.getData(stillShown);
  };
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<Article>>) => {
    // A slot carries no article, so it must be handled before record and index are read.
    if (item.kind === 'slot') return <LoadingSlot feed={feed} placeholder={200} />;
    const { record: article, index } = item;
    const heroTag = `categorybased${index}`;
    // Index 0 and the odd indexes get SliverCard, the even ones from 2 on SliverCard1: 0, 1, 3, 5
    // against 2, 4, 6. The getItemType below repeats this rule so that FlashList recycles a cell
    // only into the same kind of card; change both together.
    return index === 0 || index % 2 === 1 ? (
      <SliverCard article={article} heroTag={heroTag} />
    ) : (
      <SliverCard1 article={article} heroTag={heroTag} />
    );
  };

  const columns = useFeedColumns();
  // The header lies over the list, so the list starts with an empty block of the header's open
  // height plus 15, which keeps the first card clear of it. The scroll event writes the offset
  // into scrollY, from which the header derives its height; height is a layout property that the
  // native driver cannot animate, hence useNativeDriver false. The title is the display name,
  // while the feed queries by the raw category name from the route.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="category-based-articles">
      <CollapsingCategoryHeader
        scrollY={scrollY}
        title={categoryName(params.categoryName)}
        image={picture}
        heroTag={params.tag}
      />
      <FlashList
        // A new column count is a new list: FlashList lays its cells out once per count.
        key={columns}
        numColumns={columns}
        data={items}
        renderItem={renderItem}
        keyExtractor={feedItemKey}
        getItemType={(item) => (item.kind === 'slot' ? 'slot' : item.index === 0 || item.index % 2 === 1 ? 0 : 1)}
        ListHeaderComponent={<View style={{ height: expanded + 15 }} />}
        ListEmptyComponent={
          <View style={{ paddingTop: height * 0.3 }}>
            <EmptyPage icon="article" title={t('no articles found')} description="" />
          </View>
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        onEndReached={loadMore}
        onRefresh={() => feed.onRefresh(stillShown)}
        refreshing={false}
        contentContainerStyle={styles.list}
        testID="category-articles-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 15 },
});
