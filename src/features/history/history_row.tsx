/*
 * Draws one history entry as a pressable row and formats its two measures for the reader's
 * language: the time since opening and the share read. The page passes in the clock and the open
 * handler, and the row keeps no state of its own. Its memo compares props by identity, so both
 * should stay the same objects between renders.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HistoryEntry } from '@/core/reading_history/history_entry';
import { timeAgo } from '@/core/text/time_ago';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { cardInset, spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { CustomCacheImage } from '@/ui/cached_image';

/**
 * onOpen receives the entry, which lets all rows share one handler instead of a closure per row.
 */
type Props = { entry: HistoryEntry; now: Date; onOpen: (entry: HistoryEntry) => void };

/** "45 %" as the reader's language writes a share. */
export function progressText(progress: number, language: string): string {
  // Takes a fraction, not a percentage: the percent style multiplies by 100, so 0.456 becomes
  // "46%" in English. Other languages may place a space or the sign differently.
  return new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 }).format(progress);
}

/** One opened article: its picture, title, when it was opened and how far it was read, with a bar for the latter. */
export const HistoryRow = memo(function HistoryRow({ entry, now, onOpen }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // A clock set back since the opening still reads as just now, never as "in 5 minutes".
  const opened = timeAgo(new Date(Math.min(entry.openedAt, now.getTime())), now, i18n.language);
  // The share is formatted first and then put into the translated sentence. The bar below rounds
  // the same fraction to whole percents by itself, so 0.456 gives a width of 46%.
  const read = t('read progress', { progress: progressText(entry.progress, i18n.language) });
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, { backgroundColor: colors.primaryLight }, pressed && styles.pressed]}
      testID={`history-row-${entry.id}`}
    >
      <CustomCacheImage imageUrl={entry.imageUrl} radius={5} style={styles.picture} />
      <View style={styles.text}>
        <AppText numberOfLines={2} style={styles.title}>
          {entry.title}
        </AppText>
        <AppText numberOfLines={1} style={[styles.meta, { color: colors.secondaryHeader }]}>
          {`${opened} · ${read}`}
        </AppText>
        <View style={[styles.track, { backgroundColor: colors.divider }]} aria-hidden>
          <View
            style={[styles.bar, { backgroundColor: colors.primary, width: `${Math.round(entry.progress * 100)}%` }]}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture has a fixed size and the text takes the remaining width, so a long title wraps
 * within its two lines. The track clips its content, which keeps the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: cardInset, padding: 10, borderRadius: 5 },
  picture: { width: 72, height: 72 },
  text: { flex: 1, gap: spacing.xxs },
  title: { ...font('Manrope', 600), fontSize: typeScale.bodyLarge, lineHeight: 22 },
  meta: { fontSize: typeScale.footnote },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: spacing.xxs },
  bar: { height: 4, borderRadius: 2 },
  pressed: { opacity: 0.7 },
});
