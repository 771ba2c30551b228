/*
 * Shows the reading history as one of four states: loading, failed, a list of rows, or an empty
 * page. The entries and their status come from the shared ReadingHistoryBloc, so a change there
 * redraws the screen; the screen itself keeps just the open dialog and a fixed clock. A tap on a
 * row leads to the article, and the clear button leads through the dialog to the holder's clear.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { nextScreen, type Position } from '@/core/navigation/next_screen';
import type { HistoryEntry } from '@/core/reading_history/history_entry';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { cardInset } from '@/core/theme/scales';
import { debugLog } from '@/platform/log/debug_log';
import { EmptyPage } from '@/ui/empty';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { TextButton } from '@/ui/text_button';
import { ClearHistoryDialog } from './clear_history_dialog';
import { HistoryRow } from './history_row';

/** The articles opened on this device, newest first; a tap opens one where the reader left it. */
export function HistoryPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const column = useReadingColumn();
  const navigation = useNavigation<Position>();
  const history = useBloc(ReadingHistoryBloc);
  // The dialog is mounted only while this is true, so both of its callbacks have to set it back to
  // false.
  const [confirming, setConfirming] = useState(false);
  // One clock per showing, so every row's "ago" is measured from the same moment.
  const [now] = useState(() => new Date());

  // Kept the same between renders, as is the clock: HistoryRow is memoized and would be redrawn
  // each time if it got a new function.
  const open = useCallback(
    (entry: HistoryEntry) =>
      nextScreen(navigation, {
        name: entry.video ? 'VideoArticleDetails' : 'ArticleDetails',
        params: { articleId: entry.id },
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HistoryEntry>) => <HistoryRow entry={item} now={now} onOpen={open} />,
    [now, open],
  );
  const clear = () => {
    // The dialog closes at once, without waiting for the clearing to finish. If that fails, the
    // reader sees no message and the reason goes to the debug log.
    setConfirming(false);
    history.clear().catch((e: unknown) => debugLog(`history not cleared: ${String(e)}`));
  };

  // Decides both the clear button and the choice between list and empty page. Loading and failure
  // are tested before it in the markup; otherwise a history not read yet would be announced as
  // empty.
  const hasEntries = history.entries.length > 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="history">
      <ScreenAppBar title={t('history')} backTestID="history-back">
        {hasEntries ? (
          <TextButton label={t('clear history')} onPress={() => setConfirming(true)} testID="history-clear" />
        ) : null}
      </ScreenAppBar>
      {history.isLoading ? (
        <ActivityIndicator style={styles.loading} color={colors.primary} testID="history-loading" />
      ) : history.failed ? (
        <EmptyPage
          icon="error-outline"
          title={t('history')}
          description={t('history not available')}
          testID="history-failed"
        />
      ) : hasEntries ? (
        <FlashList
          data={history.entries}
          renderItem={renderItem}
          keyExtractor={(entry) => entry.id}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          testID="history-list"
        />
      ) : (
        <EmptyPage
          icon="history"
          title={t('no history yet')}
          description={t('history empty description')}
          testID="history-empty"
        />
      )}
      {confirming ? <ClearHistoryDialog onCancel={() => setConfirming(false)} onClear={clear} /> : null}
    </View>
  );
}

/**
 * Defined outside the page so that its identity is stable; a component created inside would be a
 * new type on each render, and React would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1 },
  list: { padding: cardInset },
  gap: { height: cardInset },
});
