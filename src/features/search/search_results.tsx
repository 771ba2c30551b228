import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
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

/**
 * The results of the search in `SearchBloc`. The answer is kept for the life of the
 * view, so the rebuilds that follow (the recent list being saved) read nothing again;
 * a failed read stays on the placeholders.
 */
export function AfterSearchUI() {
  const { t } = useTranslation();
  const bloc = useBlocRead(SearchBloc);
  const [articles, setArticles] = useState<Article[] | null>(null);
  useEffect(() => {
    let shown = true;
    bloc.getData().then(
      (found) => shown && setArticles(found),
      (e: unknown) => debugLog(`search failed: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      shown = false;
    };
  }, [bloc]);

  if (articles === null) {
    return (
      <View style={styles.placeholders} testID="search-loading">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <LoadingCard key={i} height={120} />
        ))}
      </View>
    );
  }
  if (articles.length === 0) {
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
      data={articles}
      renderItem={renderItem}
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
