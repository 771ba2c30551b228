import { useCallback, useContext, useSyncExternalStore } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { ReadingHistoryBloc } from './reading_history_bloc';

const never = () => () => undefined;

/**
 * Whether the article's card shows its read mark. Each card listens for its own answer only, so
 * a position saved while reading re-renders no card whose mark stays as it was.
 */
export function useReadMark(articleId: string | undefined): boolean {
  const registry = useContext(BlocRegistryContext);
  const bloc = registry?.has(ReadingHistoryBloc) ? registry.get(ReadingHistoryBloc) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!bloc) return never();
      bloc.addListener(onChange);
      return () => bloc.removeListener(onChange);
    },
    [bloc],
  );
  const read = () => bloc?.showsReadMark(articleId) ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
