/*
 * Lists the mails that `load` returns, each with subject, address, time and selectable body. They
 * are loaded anew whenever the screen gains focus, since nothing here listens for new mails.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { OutboxMail } from '@/platform/auth/local/outbox';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/** The mails the embedded back end would have sent (password resets), newest first. */
export function ConsoleOutbox({ load }: { load: () => Promise<OutboxMail[]> }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Null means not loaded yet and shows neither list nor empty text; an empty array shows the
  // empty text.
  const [mails, setMails] = useState<OutboxMail[] | null>(null);

  // Without `useCallback` the effect would be new on each render, and every load would set state
  // and start the next. `load` must keep its identity for the same reason.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // The loader gives the oldest first. `reverse` works in place, so it is applied to a copy.
      void load().then((list) => live && setMails([...list].reverse()));
      return () => {
        // Runs on blur and on unmount, so a late list is dropped.
        live = false;
      };
    }, [load]),
  );

  return (
    <View testID="console-outbox">
      <AppText style={styles.section}>{t('outbox')}</AppText>
      {mails && mails.length === 0 ? (
        <AppText style={{ color: colors.secondaryHeader }}>{t('outbox-empty')}</AppText>
      ) : null}
      {(mails ?? []).map((mail) => (
        <View
          key={`${mail.sentAt}-${mail.to}`}
          style={[styles.mail, { backgroundColor: colors.primaryLight, borderColor: colors.shadow }]}
        >
          <AppText style={styles.subject}>{mail.subject}</AppText>
          <AppText style={{ color: colors.secondaryHeader }}>
            {mail.to} · {new Date(mail.sentAt).toLocaleString()}
          </AppText>
          <AppText selectable style={styles.body}>
            {mail.body}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 12 },
  mail: { borderWidth: 1, borderRadius: 6, padding: 12, marginBottom: 8 },
  subject: { ...font('Manrope', 600), marginBottom: 4 },
  body: { marginTop: 8 },
});
