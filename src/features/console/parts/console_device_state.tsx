/*
 * Mirrors the simulated device in a small box: one read on mounting, then another each time the
 * messaging controls report a change. The permission button only calls those controls and sets no
 * state here, so its effect reaches the box through the same watch.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { DeskButton } from '@/features/desk';

import type { LocalMessagingControls, SimulatedDevice } from '@/platform/messaging/local_messaging';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { permissionStateKeys } from '@/features/notifications';
import { AppText } from '@/ui/app_text';

/** What the simulated device allows and which topics it is subscribed to, kept up to date. */
export function ConsoleDeviceState({ messaging }: { messaging: LocalMessagingControls }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [device, setDevice] = useState<SimulatedDevice | null>(null);

  // Reads are asynchronous, so one may finish after the cleanup. The live flag drops such a late
  // answer, and stop ends the watch; both are needed, because stopping the watch does not cancel a
  // read already under way.
  useEffect(() => {
    let live = true;
    const read = () => void messaging.device().then((next) => live && setDevice(next));
    read();
    const stop = messaging.watch(read);
    return () => {
      live = false;
      stop();
    };
  }, [messaging]);

  // Nothing is drawn before the first read ends, so no made-up permission or empty topic list
  // flashes up.
  if (!device) return null;
  return (
    <View
      testID="console-device"
      style={[styles.box, { borderColor: colors.shadow, backgroundColor: colors.primaryLight }]}
    >
      <AppText style={styles.heading}>{t('simulated-device')}</AppText>
      <AppText testID="console-device-permission">
        {t('notification-permission')}: {t(permissionStateKeys[device.permission])}
      </AppText>
      <AppText testID="console-device-topics">
        {t('topic-subscriptions')}: {device.topics.length > 0 ? device.topics.join(', ') : t('no-topics')}
      </AppText>
      <View style={styles.gap} />
      <DeskButton
        label={t('change-permission')}
        onPress={() => void messaging.openNotificationSettings()}
        subtle
        testID="console-change-permission"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 6, padding: 12, marginBottom: 16, gap: 4 },
  heading: { ...font('Manrope', 600), marginBottom: 4 },
  gap: { height: 8 },
});
