import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
import type { SearchCursor } from './search_bloc';
import { Card4 } from '@/ui/cards/card4';
import type { Article } from '@/core/records/article';
import { debugLog } from '@/platform/log/debug_log';
import { EmptyPage } from '@/ui/empty';
import { LoadingCard } from '@/ui/loading_cards';

const placeholderCount = 10;

const renderItem = ({ item, index }: ListRenderItemInfo<Article>) => (
  <Card4 article={item} heroTag={`search${index}`} />
);

function Gap() {
  return <View style={styles.gap} />;
}

type Shown = { readonly articles: Article[]; readonly next: SearchCursor | null; readonly loading: boolean };

const logFailure = (e: unknown) => debugLog(`search failed: ${e instanceof Error ? e.message : String(e)}`);

/**
 * The results of the search in `SearchBloc`, a page at a time as the list nears its
 * end. The pages are kept for the life of the view, so the rebuilds that follow (the
 * recent list being saved) read nothing again; a failed first read stays on the
 * placeholders, a failed later one lets the next scroll try again.
 */
export function AfterSearchUI() {
  const { t } = useTranslation();
  const bloc = useBlocRead(SearchBloc);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let visible = true;
    bloc.search().then(({ articles, next }) => visible && setShown({ articles, next, loading: false }), logFailure);
    return () => {
      visible = false;
    };
  }, [bloc]);

  const loadMore = () => {
    if (!shown?.next || shown.loading) return;
    const { articles, next } = shown;
    setShown({ articles, next, loading: true });
    bloc.search(next).then(
      (page) => setShown({ articles: [...articles, ...page.articles], next: page.next, loading: false }),
      (e: unknown) => {
        logFailure(e);
        setShown({ articles, next, loading: false });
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
  if (shown.articles.length === 0) {
    return (
      <EmptyPage
        icon="search-off"
        title={t('no articles found')}
        description={t('try again')}
        testID="search-no-results"
      />
    );
  }
  return (
    <FlashList
      data={shown.articles}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      keyExtractor={(article, index) => article.timestamp ?? `#${index}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  placeholders: { flex: 1, gap: 15, padding: 15, overflow: 'hidden' },
  gap: { height: 15 },
});
