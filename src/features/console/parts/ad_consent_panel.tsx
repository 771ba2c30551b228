/*
 * Reads the stored consent answer when the panel appears and shows it as two yes or no values. A
 * reset goes through the consent controls and then reads again, so the panel shows what is stored
 * and not an assumed result. Failures are only logged, and the last known answer stays on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { DeskButton } from '@/features/desk';

import type { SimulatedConsentAnswer } from '@/platform/ads/simulated_consent';
import type { LocalControls } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * Returns translation keys, not display text; the caller passes them to t.
 */
const yesNo = (value: boolean) => (value ? 'yes' : 'no');

/** The device's answer to the simulated ad consent sheet, and a reset so the next start asks again. */
export function AdConsentPanel({ consent }: { consent: LocalControls['adConsent'] }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Undefined until the first read ends. Null and undefined are treated alike: the "not asked"
  // text shows and the reset button is disabled.
  const [answer, setAnswer] = useState<SimulatedConsentAnswer | null | undefined>(undefined);
  // Kept stable per consent object, since the effect below depends on it; a new function on each
  // render would read again after every state change.
  const reload = useCallback(() => {
    consent
      .read()
      .then(setAnswer)
      .catch((e: unknown) => debugLog(`ad consent not read: ${String(e)}`));
  }, [consent]);
  useEffect(reload, [reload]);

  // The reload waits for the reset to finish, as reading earlier could bring back the old answer.
  const reset = () => {
    consent
      .reset()
      .then(reload)
      .catch((e: unknown) => debugLog(`ad consent not reset: ${String(e)}`));
  };

  return (
    <View testID="console-ad-consent">
      <AppText style={styles.section}>{t('ad-consent')}</AppText>
      <AppText style={styles.line} testID="console-ad-consent-answer">
        {answer
          ? `${t('consent-personalised')}: ${t(yesNo(answer.personalised))} · ${t('consent-tracking')}: ${t(yesNo(answer.tracking))}`
          : t('consent-not-asked')}
      </AppText>
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('consent-next-start')}</AppText>
      <DeskButton label={t('reset')} onPress={reset} disabled={!answer} subtle testID="console-ad-consent-reset" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 8 },
  line: { fontSize: 15, marginBottom: 4 },
  note: { fontSize: 13, marginBottom: 8 },
});
