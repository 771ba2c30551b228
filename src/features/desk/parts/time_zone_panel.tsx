/*
 * Shows the newsroom's time zone in a text field and saves a changed one. A store listener fills
 * the field, typing touches local state alone, and the button merges the trimmed zone into the
 * settings document. The outcome of the write is state of its own, so the message under the button
 * stays until the next keystroke.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isTimeZone, newsroomSettingsPath, zoneOfSettings } from '@/core/newsroom/newsroom_clock';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { DeskButton } from './desk_button';
import { DeskField } from './desk_field';

// A zone's IANA name is the same in every language, so the example is no text to translate.
const exampleZone = 'Europe/Madrid';

/** The newsroom's time zone: article ids and scheduled times are read in it. */
export function TimeZonePanel() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [zone, setZone] = useState('');
  const [saved, setSaved] = useState<'idle' | 'saved' | 'failed'>('idle');

  // Returning what `onDoc` returns hands React the stop function, so the listener ends with the
  // panel.
  useEffect(() => backend().store.onDoc(newsroomSettingsPath, (snap) => setZone(zoneOfSettings(snap.data))), []);

  // Checked in the trimmed form that `save` writes, so spaces around a valid name neither block
  // the button nor reach the store.
  const valid = isTimeZone(zone.trim());
  const save = () => {
    // With `merge` the other fields of the settings document stay as they are.
    backend()
      .store.setDoc(newsroomSettingsPath, { 'time zone': zone.trim() }, { merge: true })
      .then(
        () => setSaved('saved'),
        (error: unknown) => {
          debugLog(`time zone not saved: ${error instanceof Error ? error.message : String(error)}`);
          setSaved('failed');
        },
      );
  };

  return (
    <View style={styles.block} testID="desk-time-zone">
      <DeskField
        label={t('desk-time-zone')}
        value={zone}
        onChangeText={(next) => {
          // Clears the last outcome, so "saved" does not stand beside text edited since.
          setSaved('idle');
          setZone(next);
        }}
        placeholder={exampleZone}
        error={zone.trim() !== '' && !valid ? t('desk-error-time-zone') : undefined}
        autoCapitalize="none"
        testID="desk-time-zone-field"
      />
      <DeskButton label={t('desk-save-changes')} onPress={save} disabled={!valid} testID="desk-time-zone-save" />
      {saved !== 'idle' ? (
        <AppText
          style={{ color: saved === 'failed' ? colors.consoleError : colors.primary }}
          accessibilityLiveRegion="polite"
        >
          {t(saved === 'failed' ? 'something is wrong. please try again.' : 'desk-saved-changes')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 24, gap: 8 } });
