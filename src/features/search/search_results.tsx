import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
import type { SearchCursor } from './search_bloc';
import type { Article } from '@/core/records/article';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { EmptyPage } from '@/ui/empty';
import { LoadingCard } from '@/ui/loading_cards';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { TextButton } from '@/ui/text_button';
import { spacing, typeScale } from '@/core/theme/scales';
import { searchKey } from './search_match';
import { SearchResultCard } from './search_result_card';

const placeholderCount = 10;

function Gap() {
  return <View style={styles.gap} />;
}

type Shown = {
  readonly articles: Article[];
  readonly next: SearchCursor | null;
  readonly loading: boolean;
  /** The last page read found nothing: the list's end will not be reached again by scrolling. */
  readonly stalled: boolean;
  readonly suggestion: string | null;
};

const logFailure = (e: unknown) => debugLog(`search failed: ${e instanceof Error ? e.message : String(e)}`);

/** "Did you mean", searching the suggested text as if it had been submitted. */
function Suggestion({ text }: { text: string }) {
  const { t } = useTranslation();
  const bloc = useBlocRead(SearchBloc);
  return (
    <TextButton
      label={t('did you mean {{text}}', { text })}
      onPress={() => {
        bloc.setSearchText(text);
        void bloc.addToSearchList(text);
      }}
      style={styles.suggestion}
      testID="search-suggestion"
    />
  );
}

/**
 * The results of the search in `SearchBloc`, a page at a time as the list nears its
 * end. The pages are kept for the life of the view, so the rebuilds that follow (the
 * recent list being saved) read nothing again; a failed first read stays on the
 * placeholders, a failed later one lets the next scroll try again. A page that found
 * nothing among the articles it may read offers to search older ones.
 */
export function AfterSearchUI() {
  const { t } = useTranslation();
  const bloc = useBlocRead(SearchBloc);
  const key = useMemo(() => searchKey(bloc.searchText), [bloc.searchText]);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let visible = true;
    bloc.search().then(({ articles, next, suggestion }) => {
      if (!visible) return;
      setShown({ articles, next, loading: false, stalled: articles.length === 0, suggestion: suggestion ?? null });
    }, logFailure);
    return () => {
      visible = false;
    };
  }, [bloc]);

  const loadMore = () => {
    if (!shown?.next || shown.loading) return;
    const { articles, next } = shown;
    setShown({ ...shown, loading: true });
    bloc.search(next).then(
      (page) =>
        setShown({
          ...shown,
          articles: [...articles, ...page.articles],
          next: page.next,
          loading: false,
          stalled: page.articles.length === 0,
        }),
      (e: unknown) => {
        logFailure(e);
        setShown({ ...shown, loading: false });
      },
    );
  };

  if (shown === null) {
    return (
      <View style={styles.placeholders} testID="search-loading">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <LoadingCard key={i} height={120} />
        ))}
      </View>
    );
  }
  const older = shown.next ? (
    shown.loading ? (
      <LoadingSpinner style={styles.more} />
    ) : shown.stalled ? (
      <TextButton label={t('search older')} onPress={loadMore} style={styles.more} testID="search-older" />
    ) : null
  ) : null;
  if (shown.articles.length === 0 && shown.next === null) {
    return (
      <View style={styles.screen}>
        {shown.suggestion ? <Suggestion text={shown.suggestion} /> : null}
        <EmptyPage
          icon="search-off"
          title={t('no articles found')}
          description={t('try again')}
          testID="search-no-results"
        />
      </View>
    );
  }
  if (shown.articles.length === 0) {
    return (
      <View style={styles.none} testID="search-none-latest">
        <AppText style={styles.noneText}>{t('no match among the latest')}</AppText>
        {older}
      </View>
    );
  }
  const renderItem = ({ item, index }: ListRenderItemInfo<Article>) => (
    <SearchResultCard article={item} index={index} searchKey={key} />
  );
  return (
    <FlashList
      data={shown.articles}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      keyExtractor={(article, index) => article.timestamp ?? `#${index}`}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={older}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  placeholders: { flex: 1, gap: 15, padding: 15, overflow: 'hidden' },
  gap: { height: 15 },
  suggestion: { alignSelf: 'flex-start', paddingHorizontal: 15 },
  more: { alignSelf: 'center', marginTop: spacing.m },
  none: { alignItems: 'center', padding: spacing.l, gap: spacing.s },
  noneText: { fontSize: typeScale.body, textAlign: 'center' },
});
