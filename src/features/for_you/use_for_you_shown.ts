import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBloc } from '@/core/state/bloc_hooks';
import { useFollowing } from '@/features/following';

/** Articles a reader must have read before For you is offered without a follow. */
export const readBeforeForYou = 5;

/** Whether home offers For you: once the reader follows something or has read five articles. */
export function useForYouShown(): boolean {
  const { followed } = useFollowing();
  const { entries } = useBloc(ReadingHistoryBloc);
  return followed.length > 0 || entries.filter((entry) => entry.read).length >= readBeforeForYou;
}
