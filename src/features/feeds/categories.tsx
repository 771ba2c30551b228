/*
 * Draws the categories screen: a grid of picture tiles fed page by page from CategoriesBloc, which
 * also holds the list between visits. The screen asks for the first page only when the bloc has no
 * data, asks for more as the end is reached, and starts over on a refresh from the app bar or a
 * pull. feedItems turns the bloc's records into tiles and loading slots, and a pressed tile opens
 * that category's articles. Each request carries `stillShown`, so the bloc can tell whether the
 * screen is still there.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions, type PressableProps } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { CategoriesBloc } from './categories_bloc';
import type { CategoryModel } from '@/core/records/category';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { CustomCacheImageWithDarkFilterBottom } from '@/ui/cached_image_with_dark';
import { EmptyPage } from '@/ui/empty';
import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { categoryPath } from '@/core/navigation/app_links';
import { linkPress } from '@/ui/link_press';
import { useCategoryName } from '@/core/i18n/category_names';
import { AppText } from '@/ui/app_text';
import { feedItemKey, feedItems, mayAskMore, type FeedItem } from './feed_items';
import { IconButton } from '@/ui/icon_button';
import { LoadingSlot } from '@/ui/loading_slot';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { useStillShown } from '@/core/state/use_still_shown';
import { useFeedColumns } from '@/core/theme/layout';

/** A category's picture and name; it opens the category's articles, its picture flying along. */
function ItemList({ category }: { category: CategoryModel }) {
  const navigation = useNavigation<Position>();
  const { colors } = useAppTheme();
  const { name, thumbnailUrl, timestamp } = category;
  // Only the label is translated; the link and the route parameters carry the stored name, which
  // is what identifies the category.
  const shownName = useCategoryName()(name);
  // The same tag goes on the picture's view as nativeID and into the route parameters, so the next
  // screen can match the two pictures. Both uses must stay equal.
  const tag = `category${timestamp ?? ''}`;
  return (
    <Pressable
      disabled={!name}
      {...(linkPress(categoryPath(name ?? ''), () => {
        // The name may be absent: the tile is disabled then, and this check also keeps a nameless
        // category out of the route parameters.
        if (name)
          nextScreen(navigation, {
            name: 'CategoryBasedArticles',
            params: { categoryName: name, categoryImage: thumbnailUrl, tag },
          });
      }) as PressableProps)}
      accessibilityLabel={shownName}
      testID={`category-tile-${name ?? ''}`}
      style={({ pressed }) => [
        styles.tile,
        { boxShadow: `0px 3px 10px ${colors.tileShadow}` },
        pressed && styles.pressed,
      ]}
    >
      <View style={StyleSheet.absoluteFill} nativeID={tag}>
        <CustomCacheImageWithDarkFilterBottom imageUrl={thumbnailUrl} radius={5} style={StyleSheet.absoluteFill} />
      </View>
      <AppText
        style={[styles.name, { color: colors.onImage }]}
        numberOfLines={2}
        maxFontSizeMultiplier={tileNameMaxScale}
      >
        {shownName}
      </AppText>
    </Pressable>
  );
}

/** Every category as a picture tile, two to a row, loaded page by page. */
export function Categories() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const feed = useBloc(CategoriesBloc);
  const stillShown = useStillShown();
  const { data, hasData } = feed;
  // Only an explicit false empties the list, which is what brings up ListEmptyComponent. Any other
  // value leaves it to feedItems to decide what to show, loading slots included.
  const items = useMemo(() => (hasData === false ? [] : feedItems(data, 10)), [data, hasData]);

  useEffect(() => {
    // A list kept from an earlier home shell is shown as it is.
    const timer = setTimeout(() => {
      // The length is looked at when the timer fires, not when the effect runs, so data that
      // arrived in between prevents a needless request.
      if (feed.data.length === 0) void feed.getData(stillShown);
    }, 0);
    // Clearing the timer means an effect that is set up, torn down and set up again at once, as
    // React's strict mode does in development, sends one request instead of two.
    return () => clearTimeout(timer);
  }, [feed, stillShown]);

  const refresh = () => feed.onRefresh(stillShown);
  const loadMore = () => {
    // The end of the list can be reported repeatedly, so the feed's own state decides whether
    // another page may be asked for. setLoading comes before getData so the feed is already marked
    // as loading when the request starts.
    if (!mayAskMore(feed)) return;
    feed.setLoading();
    void feed.getData(stillShown);
  };
  // A loading slot sits in the same cell as a tile, so it takes the same shape and the grid does
  // not shift when the picture replaces it.
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<CategoryModel>>) => (
    <View style={styles.cell}>
      {item.kind === 'slot' ? <LoadingSlot feed={feed} placeholder="fill" /> : <ItemList category={item.record} />}
    </View>
  );

  // The feed's column count is a minimum of two here: 1 column still gives two tiles a row, while
  // 3 gives three.
  const columns = useFeedColumns();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="categories">
      <ScreenAppBar title={t('categories')}>
        <IconButton icon="refresh" label={t('refresh')} onPress={refresh} testID="categories-refresh" />
      </ScreenAppBar>
      <FlashList
        // Two tiles a row on phones; a new count is a new list, laid out afresh.
        key={columns}
        numColumns={Math.max(2, columns)}
        data={items}
        renderItem={renderItem}
        keyExtractor={feedItemKey}
        getItemType={(item) => item.kind}
        ListEmptyComponent={
          <View style={{ paddingTop: height * 0.35 }}>
            <EmptyPage icon="category" title={t('no categories found')} description="" />
          </View>
        }
        onEndReached={loadMore}
        onRefresh={refresh}
        refreshing={false}
        contentContainerStyle={styles.grid}
        testID="categories-grid"
      />
    </View>
  );
}

/** A tile keeps its shape, so its name grows only as far as a long name still fits on it. */
const tileNameMaxScale = 1.3;

/**
 * The cell, not the tile, sets the shape: a cell 220 wide is 200 high, and its padding leaves a
 * tile of 212 by 192. At the screen's edge the grid's 11 and the cell's 4 add up to 15. The tile
 * hides its overflow so the picture, which fills it absolutely, is cut at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 11 },
  // Tiles 1.1 times as wide as high, 8 px apart.
  cell: { aspectRatio: 1.1, padding: 4 },
  tile: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.8 },
  name: { ...font('Manrope', 700), fontSize: 20, padding: 12 },
});
