import { useCallback, useSyncExternalStore } from 'react';

import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBlocRead } from '@/core/state/bloc_hooks';
import { useFollowing } from '@/features/following';

/** Articles a reader must have read before For you is offered without a follow. */
export const readBeforeForYou = 5;

/**
 * Whether home offers For you: once the reader follows something or has read five
 * articles; `settled` once both lists have been read, so the answer is no longer
 * about to change by itself. The history changes with every scroll of an article;
 * only an answer changing re-renders the tab bar.
 */
export function useForYouShown(): { shown: boolean; settled: boolean } {
  const following = useFollowing();
  const { followed } = following;
  const history = useBlocRead(ReadingHistoryBloc);
  const subscribe = useCallback(
    (onChange: () => void) => {
      history.addListener(onChange);
      return () => history.removeListener(onChange);
    },
    [history],
  );
  const readEnough = () => history.entries.filter((entry) => entry.read).length >= readBeforeForYou;
  const hasRead = useSyncExternalStore(subscribe, readEnough, readEnough);
  const historyRead = () => !history.isLoading;
  const historySettled = useSyncExternalStore(subscribe, historyRead, historyRead);
  return { shown: followed.length > 0 || hasRead, settled: following.ready && historySettled };
}
