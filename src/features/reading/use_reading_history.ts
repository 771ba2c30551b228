import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Article } from '@/core/records/article';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBlocRead } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';

/** How long an article stays on screen, in front, before it counts as read. */
export const readAfterMs = 3000;

const logFailure = (what: string) => (e: unknown) =>
  debugLog(`reading history: ${what} not saved: ${e instanceof Error ? e.message : String(e)}`);

/** Puts the article at the top of the history as it opens, and marks it read once it has been in front long enough. */
export function useReadingHistory(article: Article): void {
  const history = useBlocRead(ReadingHistoryBloc);
  const focused = useIsFocused();
  const id = article.timestamp ?? '';
  const { title, thumbnailImageUrl, contentType, category } = article;

  useEffect(() => {
    history
      .recordOpen({ id, title: title ?? '', imageUrl: thumbnailImageUrl, video: contentType === 'video', category })
      .catch(logFailure('opening'));
  }, [history, id, title, thumbnailImageUrl, contentType, category]);

  useEffect(() => {
    if (!focused) return;
    // Leaving before the time is up (back, or another screen on top) starts the count again.
    const timer = setTimeout(() => history.markRead(id).catch(logFailure('read mark')), readAfterMs);
    return () => clearTimeout(timer);
  }, [focused, history, id]);
}
