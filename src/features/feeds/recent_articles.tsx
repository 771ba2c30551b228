import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { RecentBloc } from './recent_articles_bloc';
import { Card2 } from '@/ui/cards/card2';
import { Card4 } from '@/ui/cards/card4';
import { Card5 } from '@/ui/cards/card5';
import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { feedItemKey, feedItems, type FeedItem } from './feed_items';
import { LoadingSlot } from '@/ui/loading_slot';
import { useFeedColumns } from '@/core/theme/layout';

export type RecentCard = 'card2' | 'card4' | 'card5';

/**
 * In one column every third card is a wide one without text, every fifth a compact one;
 * the rest carry their summary. A grid holds only the last kind, so its rows have no holes.
 */
export function recentCardFor(index: number, columns = 1): RecentCard {
  if (columns > 1) return 'card2';
  if (index !== 0 && index % 3 === 0) return 'card5';
  if (index !== 0 && index % 5 === 0) return 'card4';
  return 'card2';
}

function RecentHeader() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('recent news')}
      </AppText>
    </View>
  );
}

type Props = {
  /** What scrolls above the list (the home tab's search bar and carousel). */
  header: ReactElement;
  onEndReached: () => void;
  onRefresh: () => void;
};

/** The newest articles, endless; only the cards on screen are rendered. */
export function RecentArticles({ header, onEndReached, onRefresh }: Props) {
  const recent = useBloc(RecentBloc);
  const { data } = recent;
  // Always one row more than the records: the activity indicator at the end.
  const items = useMemo(() => feedItems(data, 1), [data]);

  const columns = useFeedColumns();
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem<Article>>) => {
    if (item.kind === 'slot') return <LoadingSlot feed={recent} />;
    const { record: article, index } = item;
    const heroTag = `recent${index}`;
    const kind = recentCardFor(index, columns);
    return (
      <View style={[styles.item, columns > 1 && styles.cell]} testID={`recent-item-${index}`}>
        {kind === 'card5' ? (
          <Card5 article={article} heroTag={heroTag} />
        ) : kind === 'card4' ? (
          <Card4 article={article} heroTag={heroTag} />
        ) : (
          <Card2 article={article} heroTag={heroTag} style={columns > 1 ? styles.fill : undefined} />
        )}
      </View>
    );
  };

  return (
    <FlashList
      // A new column count is a new list: FlashList lays its cells out once per count.
      key={columns}
      numColumns={columns}
      data={items}
      renderItem={renderItem}
      keyExtractor={feedItemKey}
      getItemType={(item) => (item.kind === 'slot' ? 'slot' : recentCardFor(item.index, columns))}
      ListHeaderComponent={
        <>
          {header}
          <RecentHeader />
        </>
      }
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={false}
      testID="recent-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  bar: { width: 4, height: 20, borderRadius: 2, marginEnd: 8 },
  title: { ...font('Manrope', 700), fontSize: 18 },
  item: { paddingHorizontal: 15, paddingBottom: 15 },
  // A grid's cards as tall as the tallest of their row.
  cell: { flex: 1 },
  fill: { flex: 1 },
});
