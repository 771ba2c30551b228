import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSimulatedConsentPresenter } from '@/platform/ads/simulated_consent';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { BottomSheet } from '@/ui/bottom_sheet';
import { usePresentedRequest } from '@/ui/use_presented_request';

/**
 * The embedded back end's stand-in for Google's consent form and, after it, Apple's
 * tracking prompt, before the first placeholder ad. While mounted it answers them.
 */
export function SimulatedConsentSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { request, finish } = usePresentedRequest(setSimulatedConsentPresenter);

  if (!request) return null;
  const [question] = request.args;
  const consent = question === 'consent';
  return (
    <BottomSheet
      onDismiss={() => finish(null)}
      testID={`simulated-${question}-sheet`}
      backdropTestID="simulated-consent-backdrop"
      backdropLabel={t('close')}
      style={styles.sheet}
    >
      <Ionicons name={consent ? 'shield-checkmark-outline' : 'finger-print-outline'} size={28} color={colors.text} />
      <Text style={[styles.title, { color: colors.text }]}>{t(consent ? 'consent-title' : 'tracking-title')}</Text>
      <Text style={[styles.note, { color: colors.secondaryHeader }]}>
        {t(consent ? 'consent-body' : 'tracking-body')}
      </Text>
      <View style={styles.actions}>
        <Choice
          label={t(consent ? 'consent-decline' : 'tracking-deny')}
          onPress={() => finish(false)}
          testID={`simulated-${question}-no`}
        />
        <Choice
          label={t(consent ? 'consent-accept' : 'tracking-allow')}
          onPress={() => finish(true)}
          testID={`simulated-${question}-yes`}
        />
      </View>
    </BottomSheet>
  );
}

function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      <Text style={[styles.choiceText, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 8 },
  title: { ...font('Manrope', 700), fontSize: 18, textAlign: 'center' },
  note: { ...font('Manrope', 400), fontSize: 14, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 },
  choice: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  choiceText: { ...font('Manrope', 600), fontSize: 15, textAlign: 'center' },
});
