import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';
import { EmptyPage } from '@/ui/empty';
import { LoadingCard } from '@/ui/loading_cards';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { TextButton } from '@/ui/text_button';
import { useFollowing } from '@/features/following';
import { useFeedColumns } from '@/core/theme/layout';
import { ChooseTopicsStrip } from './choose_topics_strip';
import { ForYouBloc } from './for_you_bloc';
import { ForYouCard } from './for_you_card';
import { interestsOf, type RankedArticle } from './for_you_ranking';

const renderItem = ({ item, index }: ListRenderItemInfo<RankedArticle>) => <ForYouCard item={item} index={index} />;

/**
 * For you: the ranked list, a page at a time as it nears its end. A reader who follows
 * nothing sees "Choose topics" above it, never an empty tab. It starts over when the
 * followed list changes, and on a pull.
 */
export function ForYouTab({ categories }: { categories: readonly string[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(ForYouBloc);
  const { followed } = useFollowing();
  const history = useBlocRead(ReadingHistoryBloc);
  const load = () => {
    void history.loaded
      .then(() => bloc.load(interestsOf(history.entries, followed, Date.now())))
      .catch((e: unknown) => debugLog(`for you not loaded: ${String(e)}`));
  };
  useEffect(() => {
    if (!bloc.isFor(followed)) load();
    // Only a change of what is followed starts the list over; reading goes on quietly.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, followed]);

  const columns = useFeedColumns();
  const header = followed.length === 0 ? <ChooseTopicsStrip categories={categories} /> : null;
  const footer = bloc.isLoading ? (
    <LoadingSpinner style={styles.more} />
  ) : bloc.failed ? (
    <TextButton label={t('retry')} onPress={() => void bloc.loadMore()} style={styles.more} testID="for-you-retry" />
  ) : null;
  if (bloc.hasData === undefined && !bloc.failed) {
    return (
      <View style={styles.placeholders} testID="for-you-loading">
        {header}
        <LoadingCard height={250} />
        <LoadingCard height={250} />
      </View>
    );
  }
  return (
    <FlashList
      // A new column count is a new list: FlashList lays its cells out once per count.
      key={columns}
      numColumns={columns}
      data={bloc.items}
      renderItem={renderItem}
      keyExtractor={(item) => item.article.timestamp ?? ''}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        bloc.failed ? null : <EmptyPage icon="article" title={t('no articles found')} description="" />
      }
      onEndReached={() => void bloc.loadMore()}
      onEndReachedThreshold={0.5}
      onRefresh={load}
      refreshing={false}
      contentContainerStyle={styles.content}
      testID="for-you"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  placeholders: { flex: 1, gap: 15, padding: 15, overflow: 'hidden' },
  more: { alignSelf: 'center', marginVertical: 16 },
});
