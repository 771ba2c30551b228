/*
 * Renders the reader's text size control: the current percentage, one radio pill per step, and a
 * sample line drawn at the resulting size. Both `step` and `factor` are read from TextScaleBloc,
 * and a press goes straight to its `setStep`, so no copy of the choice is kept here. The new value
 * comes back through `useBloc`, which has to render this component again for the header, the pills
 * and the sample to move together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import { textScaleSteps } from '@/core/theme/text_scale_steps';
import { AppText } from '@/ui/app_text';

/** The size the article body is drawn at before the reader's step. */
const sampleSize = 18;

/** The profile's "Text size" entry: the five steps as a radio group, and a line at the chosen size. */
export function TextSizeSetting() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const textScale = useBloc(TextScaleBloc);
  // The header value, the visible text of a pill and its accessible name all go through this, so
  // what is seen and what is read aloud cannot drift apart.
  const percent = (value: number) => t('text size percent', { value });
  return (
    <View style={[styles.block, { borderBottomColor: colors.shadow }]} testID="profile-text-size">
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: colors.primary }]}>
          <Ionicons name="text-outline" size={18} color={colors.onPrimary} />
        </View>
        <AppText style={styles.title}>{t('text size')}</AppText>
        <AppText style={[styles.value, { color: colors.secondaryHeader }]} testID="text-size-value">
          {percent(textScale.step)}
        </AppText>
      </View>
      <View style={styles.steps} accessibilityRole="radiogroup" accessibilityLabel={t('text size')}>
        {textScaleSteps.map((step) => {
          // Plain equality with the bloc's current step: if that step is not in `textScaleSteps`,
          // no pill is marked as chosen, though the header still shows its percentage.
          const chosen = step === textScale.step;
          return (
            <Pressable
              key={step}
              onPress={() => textScale.setStep(step)}
              accessibilityRole="radio"
              // The aria form reaches the page on web as well; phones read it as the checked state.
              aria-checked={chosen}
              accessibilityLabel={percent(step)}
              style={({ pressed }) => [
                styles.step,
                { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : colors.canvas },
                pressed && styles.pressed,
              ]}
              testID={`text-size-${step}`}
            >
              <AppText style={[styles.stepText, { color: chosen ? colors.onPrimary : colors.text }]}>
                {percent(step)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText style={[styles.sample, { fontSize: sampleSize * textScale.factor }]} testID="text-size-sample">
        {t('text size sample')}
      </AppText>
    </View>
  );
}

/**
 * `sample` has no font size because the component sets it inline as 18 times the factor, so a
 * factor of 1.5 draws it at 27. The pills are at least 44 high with a radius of 22, half of that,
 * which keeps their ends round, and `flexWrap` moves pills to another line when the row is too
 * narrow.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  header: { flexDirection: 'row', alignItems: 'center', gap: 15, minHeight: 44 },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Manrope', 500), fontSize: typeScale.bodyLarge, flex: 1 },
  value: { ...font('Manrope', 600), fontSize: typeScale.label },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  step: {
    minWidth: 56,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: spacing.s,
    justifyContent: 'center',
  },
  stepText: { ...font('Manrope', 600), fontSize: typeScale.label, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  sample: { ...font('Open Sans', 400), marginTop: spacing.s },
});
