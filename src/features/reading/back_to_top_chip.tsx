import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';

/**
 * A small pill in the middle of the screen's pinned top bar, between its buttons, so it
 * never covers the article's text; offered while the reader heads back up.
 */
export function BackToTopChip({ onPress, top }: { onPress: () => void; top: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const label = t('back to top');
  return (
    <View style={[styles.place, { top }]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.chip,
          { backgroundColor: colors.primary, boxShadow: `0px 2px 8px ${colors.shadow}` },
          pressed && styles.pressed,
        ]}
        testID="back-to-top"
      >
        <Ionicons name="arrow-up" size={18} color={colors.onPrimary} aria-hidden />
        <AppText style={[styles.label, { color: colors.onPrimary }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The wrapper's `zIndex` of 2 has to stay above the 1 used by the details header.
 */
const styles = StyleSheet.create({
  // Above the collapsed header, which holds it.
  place: { position: 'absolute', start: 0, end: 0, alignItems: 'center', zIndex: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.m,
  },
  label: { ...font('Manrope', 600), fontSize: typeScale.label },
  pressed: { opacity: 0.7 },
});
