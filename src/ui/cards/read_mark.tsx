import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '../app_text';

/**
 * "Read" in a dark pill at the card's top corner, over the picture or the text alike. Its text
 * is part of the card's name, so a screen reader says "Read" with the title.
 */
export function ReadMark() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.mark, { backgroundColor: colors.readMark }]} testID="read-mark">
      <Ionicons name="checkmark-done" size={14} color={colors.onImage} aria-hidden />
      <AppText style={[styles.text, { color: colors.onImage }]}>{t('read mark')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: spacing.xs,
    end: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  text: { ...font('Manrope', 700), fontSize: typeScale.caption },
});
