/*
 * Lists the followed categories on the profile, with controls to open, reorder or drop each one.
 * The rows are drawn straight from the shared following list, and each change goes through its
 * `move` or `toggle`, which resolve to whether the change was saved. The rows follow once the list
 * itself has changed, so there is no local copy to roll back when a save fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { openSnacbar } from '@/core/messages/snacbar';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { useFollowing } from './use_following';

/** The profile's "Following": the followed categories in the reader's order, each to open, move or let go. */
export function FollowingSection() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  const bloc = useFollowing();
  // Read anew on each render: the bloc replaces this array on a change and does not edit it in
  // place, so a render works with one consistent order.
  const { followed } = bloc;
  // Shared by the arrows and the remove button. Besides a failed save, `move` gives false when the
  // category is no longer in the list or already stands at that end by the time it runs.
  const done = (saved: boolean) => {
    if (!saved) openSnacbar(t('something is wrong. please try again.'));
  };
  // The arrows mirror the bounds `move` enforces. With three categories, row 0 has no up arrow and
  // row 2 no down arrow; a single category has neither, and both places are filled by blank slots.
  // Rows are keyed by category, so React moves a row along with its name, while the test IDs count
  // positions: after a move, `following-0` is whichever category now comes first.
  return (
    <View testID="following-section">
      <AppText style={[styles.heading, { color: colors.secondaryHeader }]} accessibilityRole="header">
        {t('following list')}
      </AppText>
      <View style={{ backgroundColor: colors.canvas }}>
        {followed.length === 0 ? (
          <AppText style={[styles.empty, { color: colors.secondaryHeader }]} testID="following-empty">
            {t('following-empty')}
          </AppText>
        ) : null}
        {followed.map((category, index) => (
          <View
            key={category}
            style={[styles.row, { borderBottomColor: colors.divider }]}
            testID={`following-${index}`}
          >
            <Pressable
              onPress={() =>
                nextScreen(navigation, { name: 'CategoryBasedArticles', params: { categoryName: category } })
              }
              accessibilityRole="button"
              accessibilityLabel={category}
              style={({ pressed }) => [styles.name, pressed && styles.pressed]}
            >
              <AppText style={styles.nameText} numberOfLines={1}>
                {category}
              </AppText>
            </Pressable>
            {index > 0 ? (
              <IconButton
                icon="arrow-up"
                size={20}
                label={t('move {{category}} up', { category })}
                onPress={() => void bloc.move(category, -1).then(done)}
                testID={`following-up-${index}`}
              />
            ) : (
              // The arrows keep their columns down the list.
              <View style={styles.slot} />
            )}
            {index < followed.length - 1 ? (
              <IconButton
                icon="arrow-down"
                size={20}
                label={t('move {{category}} down', { category })}
                onPress={() => void bloc.move(category, 1).then(done)}
                testID={`following-down-${index}`}
              />
            ) : (
              <View style={styles.slot} />
            )}
            <IconButton
              icon="close"
              size={20}
              color={colors.secondaryHeader}
              label={t('stop following {{category}}', { category })}
              onPress={() => void bloc.toggle(category).then(done)}
              testID={`following-remove-${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `name` takes the width the controls leave over, so a long name is cut to one line instead of
 * pushing the buttons out. `slot` fills the place of a missing arrow, and its fixed width keeps
 * the remaining buttons aligned from row to row.
 */
const styles = StyleSheet.create({
  heading: { ...font('Manrope', 700), fontSize: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 10 },
  empty: { fontSize: typeScale.body, paddingHorizontal: 20, paddingVertical: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8, borderBottomWidth: 1 },
  name: { flex: 1, minHeight: 50, justifyContent: 'center', paddingStart: 20 },
  nameText: { ...font('Manrope', 600), fontSize: typeScale.bodyLarge },
  pressed: { opacity: 0.6 },
  slot: { width: 44 },
});
