import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './loading_spinner';

import type { ChangeNotifier } from '@/core/state/change_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { LoadingCard } from './loading_cards';
import { useNotifier } from '@/core/state/use_notifier';

/** What the slot needs of a paged feed. */
export type SlotFeed = ChangeNotifier & { readonly isLoading: boolean; readonly lastVisible: unknown };

type Props = {
  feed: SlotFeed;
  /**
   * What stands in for the first page: a placeholder card of this height, one that fills
   * its place ('fill', a grid cell), or just the activity indicator (the default).
   */
  placeholder?: number | 'fill' | 'indicator';
  testID?: string;
};

/**
 * The row after a feed's records: a placeholder card until the first page arrives, then
 * an activity indicator while a further page loads. It listens to the feed itself, so a
 * page request re-renders this row and not the cards above it.
 */
export function LoadingSlot({ feed, placeholder = 'indicator', testID = 'loading-slot' }: Props) {
  const { colors } = useAppTheme();
  const { isLoading, lastVisible } = useNotifier(feed);
  const height = typeof placeholder === 'number' ? placeholder : undefined;
  const card = placeholder !== 'indicator' && (lastVisible === null || lastVisible === undefined);
  if (!isLoading) {
    // Transparent: it keeps its place so the list does not jump when loading starts.
    return <View style={card ? (height === undefined ? styles.fill : { height }) : styles.indicator} />;
  }
  if (card) return <LoadingCard height={height} testID={testID} />;
  return (
    <View style={styles.indicator} testID={testID}>
      <LoadingSpinner color={colors.primary} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { height: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32, height: 32 },
});
