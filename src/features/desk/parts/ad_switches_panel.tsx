/*
 * Shows the two stored ad switches and writes a change straight to their document. Data runs one
 * way: a listener on the document fills the state, the state draws the switches, and a flip writes
 * to the store without touching the state. A switch therefore keeps its new position only once the
 * listener has reported it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';

import { adSwitchesPath } from '@/features/ads';
import { tk, type TranslationKey } from '@/core/i18n/localization';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { StoreError } from '@/platform/store/types';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * These are the field names in the stored document; a renamed one would find no value there and
 * read as off.
 */
type Field = 'banner_ad' | 'interstitial_ad';
type Switches = Record<Field, boolean>;

const rows: { field: Field; label: TranslationKey }[] = [
  { field: 'banner_ad', label: tk('banner-ad') },
  { field: 'interstitial_ad', label: tk('interstitial-ad') },
];

/** The editors' two ad switches of "admin/ads", as stored; the app takes them up at its next start. */
export function AdSwitchesPanel() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Null until the first snapshot. The switches are then drawn off but disabled, so nobody can
  // flip a value that hasn't been read.
  const [switches, setSwitches] = useState<Switches | null>(null);
  const [failure, setFailure] = useState<TranslationKey | null>(null);

  // Only a stored true counts as on; a missing document, a missing field or the text 'true' reads
  // as off. The arrow hands back the result of onDoc, which React runs as the cleanup when the
  // panel goes away.
  useEffect(
    () =>
      backend().store.onDoc(adSwitchesPath, (snap) =>
        setSwitches({ banner_ad: snap.data?.banner_ad === true, interstitial_ad: snap.data?.interstitial_ad === true }),
      ),
    [],
  );

  // Only the flipped field is sent, and merge keeps the other: with both on, turning the banner
  // off writes { banner_ad: false } and leaves interstitial_ad true.
  const flip = (field: Field, value: boolean) => {
    // Clears the message of an earlier attempt, so any text shown belongs to the latest flips.
    setFailure(null);
    backend()
      .store.setDoc(adSwitchesPath, { [field]: value }, { merge: true })
      .catch((e: unknown) => {
        // The switch stays as stored; the editor is told why.
        debugLog(`ad switch not saved: ${String(e)}`);
        const denied = e instanceof StoreError && e.code === 'permission-denied';
        setFailure(denied ? tk('desk-denied') : tk('something is wrong. please try again.'));
      });
  };

  return (
    <View testID="console-ad-switches">
      <AppText style={styles.section}>{t('ad-switches')}</AppText>
      {rows.map(({ field, label }) => (
        <View key={field} style={styles.row}>
          <AppText style={styles.label}>{t(label)}</AppText>
          <Switch
            value={switches?.[field] ?? false}
            disabled={switches === null}
            onValueChange={(value) => flip(field, value)}
            accessibilityLabel={t(label)}
            trackColor={{ true: colors.primary, false: colors.secondaryHeader }}
            thumbColor={colors.switchThumb}
            // react-native-web draws the "on" thumb in its own colour unless told.
            {...({ activeThumbColor: colors.switchThumb } as object)}
            testID={`console-${field}`}
          />
        </View>
      ))}
      {failure ? (
        <AppText style={[styles.note, { color: colors.consoleError }]} role="alert" testID="console-ad-switches-failed">
          {t(failure)}
        </AppText>
      ) : null}
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('ad-switches-next-start')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 48 },
  label: { flex: 1, fontSize: 15 },
  note: { fontSize: 13, marginTop: 8 },
});
