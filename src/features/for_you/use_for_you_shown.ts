import { useCallback, useSyncExternalStore } from 'react';

import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBlocRead } from '@/core/state/bloc_hooks';
import { useFollowing } from '@/features/following';

/** Articles a reader must have read before For you is offered without a follow. */
export const readBeforeForYou = 5;

/**
 * Whether home offers For you: once the reader follows something or has read five
 * articles. The history changes with every scroll of an article; only the answer
 * changing re-renders the tab bar.
 */
export function useForYouShown(): boolean {
  const { followed } = useFollowing();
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
  return followed.length > 0 || hasRead;
}
