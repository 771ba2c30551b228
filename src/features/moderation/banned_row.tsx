/*
 * Draws one row for a banned author: the name and an unban button that hands the press to the
 * caller through onUnban. It keeps no state, so the caller decides which case the press concerns.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { TextButton } from '@/ui/text_button';
import type { ModerationCase } from './moderation_case';

/** An author banned from a case, with the way back. */
export function BannedRow({ item, onUnban }: { item: ModerationCase; onUnban: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The fallback covers null alone: an empty stored name is a string and would show as a blank
  // label.
  const name = item.authorName ?? t('a reader');
  return (
    <View style={[styles.row, { backgroundColor: colors.canvas }]} testID="moderation-banned">
      <AppText style={styles.name}>{name}</AppText>
      <TextButton label={t('moderation unban')} onPress={onUnban} testID="moderation-unban" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: spacing.m, gap: spacing.m },
  name: { flex: 1 },
});
