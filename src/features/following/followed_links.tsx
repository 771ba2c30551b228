/*
 * Shows the reader's followed categories as wrapping chips that lead to the category pages. The
 * list is read from the shared following state and drawn in its stored order; nothing here changes
 * it. A tap passes the stored name on as the route parameter, the same string that serves as the
 * chip's text and key.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { useFollowing } from './use_following';

/** The followed categories as a row of chips, each opening its page; nothing when none is followed. */
export function FollowedLinks() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // Names can serve as keys because the list holds each one once: reading drops duplicates, and a
  // toggle appends only a name that is not there yet.
  const { followed } = useFollowing();
  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the list goes from empty to filled.
  if (followed.length === 0) return null;
  return (
    <View style={styles.block} testID="followed-links">
      <AppText style={styles.heading} accessibilityRole="header">
        {t('following list')}
      </AppText>
      <View style={styles.chips}>
        {followed.map((category) => (
          <Pressable
            key={category}
            onPress={() =>
              nextScreen(navigation, { name: 'CategoryBasedArticles', params: { categoryName: category } })
            }
            accessibilityRole="button"
            accessibilityLabel={category}
            style={({ pressed }) => [styles.chip, { borderColor: colors.divider }, pressed && styles.pressed]}
            testID={`followed-link-${category}`}
          >
            <AppText style={styles.chipText}>{category}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips that do not fit the width wrap onto a further row, with the same gap between rows as
 * between chips.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { ...font('Manrope', 600), fontSize: 16, paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { minHeight: 44, justifyContent: 'center', borderWidth: 1, borderRadius: 22, paddingHorizontal: 16 },
  chipText: { ...font('Manrope', 600), fontSize: typeScale.label },
  pressed: { opacity: 0.6 },
});
