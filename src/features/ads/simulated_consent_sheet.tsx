/*
 * Puts one pending question at a time to the reader in a bottom sheet and hands the answer back
 * through `finish`. The first argument of the request selects the icon, the texts and the test
 * ids. The answer has three values: true for the right-hand button, false for the left-hand one,
 * and null when the sheet is dismissed without a choice, so a caller can tell a refusal from no
 * answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { setSimulatedConsentPresenter } from '@/platform/ads/simulated_consent';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { BottomSheet } from '@/ui/bottom_sheet';
import { TextButton } from '@/ui/text_button';
import { usePresentedRequest } from '@/ui/use_presented_request';
import { AppText } from '@/ui/app_text';

/**
 * The embedded back end's stand-in for Google's consent form and, after it, Apple's
 * tracking prompt, before the first placeholder ad. While mounted it answers them.
 */
export function SimulatedConsentSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { request, finish } = usePresentedRequest(setSimulatedConsentPresenter);

  // The hooks above have to stay ahead of this return, because React needs the same hooks in the
  // same order on every render, with or without a request.
  if (!request) return null;
  const [question] = request.args;
  // Any question other than 'consent' gets the tracking texts and icon. The test ids use the
  // question itself, so 'consent' yields `simulated-consent-sheet`, `simulated-consent-no` and
  // `simulated-consent-yes`.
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
      <AppText style={[styles.title, { color: colors.text }]}>
        {t(consent ? 'consent-title' : 'tracking-title')}
      </AppText>
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>
        {t(consent ? 'consent-body' : 'tracking-body')}
      </AppText>
      <View style={styles.actions}>
        <TextButton
          label={t(consent ? 'consent-decline' : 'tracking-deny')}
          onPress={() => finish(false)}
          testID={`simulated-${question}-no`}
        />
        <TextButton
          label={t(consent ? 'consent-accept' : 'tracking-allow')}
          onPress={() => finish(true)}
          testID={`simulated-${question}-yes`}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 8 },
  title: { ...font('Manrope', 700), fontSize: 18, textAlign: 'center' },
  note: { ...font('Manrope', 400), fontSize: 14, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 },
});
