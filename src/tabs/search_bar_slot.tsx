/*
 * Draws a pressable that looks like a search field but takes no typing: a tap goes through
 * nextScreen to the Search route. Colours are read from the theme at render, while sizes and
 * spacing stay in the static sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { nextScreen, type Position } from '../utils/next_screen';
import { AppText } from '../widgets/app_text';

/** The field-like button at the top of the home tab that leads to the search screen. */
export function SearchBarSlot() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  return (
    <Pressable
      onPress={() => nextScreen(navigation, { name: 'Search' })}
      accessibilityRole="search"
      accessibilityLabel={t('search news')}
      testID="search-bar"
      style={[styles.field, { backgroundColor: colors.primaryLight, borderColor: colors.shadow }]}
    >
      <Ionicons name="search-outline" size={20} color={colors.secondaryHeader} />
      <AppText style={[styles.text, { color: colors.secondaryHeader }]}>{t('search news')}</AppText>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends half circles; larger
 * text can make the field taller, and its sides then gain a straight part.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderRadius: 22,
    borderWidth: 1,
  },
  text: { fontSize: 15 },
});
