/*
 * Shows the offline copies held by the shared SavedArticlesBloc and lets the reader delete one or
 * all of them. Mounting the page asks the bloc to load, and the bloc's state then picks between
 * placeholders, an error page with a retry, an empty page and the list. Its entries pass through
 * useItems, which turns them into records with a formatted size. Deletions go back to the bloc, so
 * a row leaves the list only when the bloc publishes new entries, and a refusal becomes a toast.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { openToast } from '@/core/messages/toast';
import type { Article } from '@/core/records/article';
import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { cardInset, spacing } from '@/core/theme/scales';
import { EmptyPage } from '@/ui/empty';
import { LoadingCard } from '@/ui/loading_cards';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { TextButton } from '@/ui/text_button';
import { DeleteAllDialog } from './delete_all_dialog';
import { SavedArticlesBloc } from './saved_articles_bloc';
import { articleOf, entryBytes } from './saved_entry';
import { SavedRow } from './saved_row';
import { sizeText } from './size_text';

type Item = { article: Article; size: string };

const placeholderCount = 6;

function LoadingList() {
  return (
    <View style={styles.placeholders} testID="saved-loading">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <LoadingCard key={i} height={88} />
      ))}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The saved rows, newest first; a saved document that no longer reads as an article is left out. */
function useItems(bloc: SavedArticlesBloc): Item[] {
  const { t, i18n } = useTranslation();
  const { entries } = bloc;
  // The bloc replaces its entries array and never changes it in place, so its identity is enough
  // to tell when the rows must be rebuilt. The language is a dependency because the size text is
  // formatted here.
  return useMemo(
    () =>
      entries.flatMap((entry) => {
        const article = articleOf(entry);
        return article ? [{ article, size: sizeText(entryBytes(entry), t, i18n.language) }] : [];
      }),
    [entries, t, i18n.language],
  );
}

/** The articles kept on this device for reading offline, with the room each takes. */
export function SavedPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const column = useReadingColumn();
  const bloc = useBloc(SavedArticlesBloc);
  const [confirming, setConfirming] = useState(false);
  const items = useItems(bloc);
  // Repeated visits are cheap: the bloc hands back the promise of its first read. After a failed
  // read it drops that promise, so mounting again or pressing retry starts a new one.
  useEffect(() => {
    void bloc.load();
  }, [bloc]);

  const failed = () => openToast(t('something is wrong. please try again.'));
  // The bloc resolves to false instead of rejecting when the store refuses, so checking the result
  // is enough to report a failure. An article that is still busy also gives false.
  const deleteOne = (id: string | undefined) => {
    if (id) void bloc.remove(id).then((ok) => ok || failed());
  };
  const deleteAll = () => {
    setConfirming(false);
    void bloc.removeAll().then((ok) => ok || failed());
  };
  // The test id follows the row's position and shifts after a deletion, while the deletion itself
  // goes by the article's timestamp.
  const renderItem = ({ item, index }: ListRenderItemInfo<Item>) => (
    <SavedRow
      article={item.article}
      size={item.size}
      onDelete={() => deleteOne(item.article.timestamp)}
      testID={`saved-item-${index}`}
    />
  );

  // State is checked before the item count because entries starts out empty; the other way round,
  // the empty page would show while the first read is still running.
  let body;
  if (bloc.state === 'loading') body = <LoadingList />;
  else if (bloc.state === 'failed')
    body = (
      <View style={styles.fill}>
        <EmptyPage icon="error-outline" title={t('saved articles could not be read')} description="" />
        <TextButton label={t('retry')} onPress={() => void bloc.load()} style={styles.retry} testID="saved-retry" />
      </View>
    );
  else if (items.length === 0)
    body = (
      <EmptyPage
        icon="cloud-download"
        title={t('no saved articles')}
        description={t('save an article to read it without a connection')}
        testID="saved-empty"
      />
    );
  else
    body = (
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.article.timestamp ?? `#${index}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        testID="saved-list"
      />
    );

  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="saved">
      <ScreenAppBar title={t('saved')} backTestID="saved-back">
        {items.length > 0 ? (
          <TextButton label={t('delete all')} onPress={() => setConfirming(true)} testID="saved-delete-all" />
        ) : null}
      </ScreenAppBar>
      {body}
      {confirming ? <DeleteAllDialog onCancel={() => setConfirming(false)} onConfirm={deleteAll} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: cardInset },
  placeholders: { flex: 1, gap: cardInset, padding: cardInset, overflow: 'hidden' },
  gap: { height: spacing.xs },
  retry: { alignSelf: 'center', marginBottom: spacing.xxl },
});
