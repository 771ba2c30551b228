/*
 * Loads the recorded pushes once for each load function and lists them with a send button each.
 * Sending passes the recorded topic, notification and data on unchanged, with foreground as the
 * way of delivery. The answer is not shown here, and a sent push stays in the list, so it can be
 * sent again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { DeskButton } from '@/features/desk';

import type { EditorNotification } from '../../../../assets/demo/demo_types';
import type { LocalMessagingControls } from '@/platform/messaging/local_messaging';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * The effect depends on load, so the caller should pass the same function on each render; a new
 * one would start another load.
 */
type Props = { load: () => Promise<readonly EditorNotification[]>; messaging: LocalMessagingControls };

/**
 * The pushes `npm run editor -- notify` wrote to the demo content, newest first. The tool
 * reaches no device, so each can be sent from here to the simulated one, as the push service would.
 */
export function ConsoleToolPushes({ load, messaging }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Null means not loaded yet, which keeps the "empty" text away until a load has really returned
  // no pushes.
  const [pushes, setPushes] = useState<readonly EditorNotification[] | null>(null);

  useEffect(() => {
    let live = true;
    // Reverse works in place, so the read-only list is copied first. An answer that arrives after
    // the cleanup is dropped by the live flag.
    void load().then((list) => live && setPushes([...list].reverse()));
    return () => {
      live = false;
    };
  }, [load]);

  // The key joins time and title, since either alone may repeat. A push without a post_id shows
  // just topic and time, as filter(Boolean) removes the gap before the parts are joined.
  return (
    <View testID="console-tool-pushes">
      <AppText style={styles.section}>{t('outbox-tool')}</AppText>
      {pushes && pushes.length === 0 ? (
        <AppText style={{ color: colors.secondaryHeader }}>{t('outbox-tool-empty')}</AppText>
      ) : null}
      {(pushes ?? []).map((push) => (
        <View
          key={`${push.sentAt}-${push.notification.title}`}
          style={[styles.push, { backgroundColor: colors.primaryLight, borderColor: colors.shadow }]}
        >
          <AppText style={styles.title}>{push.notification.title}</AppText>
          <AppText>{push.notification.body}</AppText>
          <AppText style={{ color: colors.secondaryHeader }}>
            {[push.topic, push.sentAt, push.data.post_id].filter(Boolean).join(' · ')}
          </AppText>
          <View style={styles.gap} />
          <DeskButton
            label={t('send-now')}
            subtle
            onPress={() =>
              void messaging.send({
                topic: push.topic,
                message: { notification: push.notification, data: push.data },
                delivery: 'foreground',
              })
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 12 },
  push: { borderWidth: 1, borderRadius: 6, padding: 12, marginBottom: 8 },
  title: { ...font('Manrope', 600), marginBottom: 4 },
  gap: { height: 8 },
});
