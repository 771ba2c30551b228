/*
 * Shows a permission question raised elsewhere and hands the reader's choice back. The hook is
 * given the presenter's setter and supplies the current request together with finish, which
 * answers it. One sheet serves two kinds of request: a settings request also states the current
 * permission, while any other shows only the question. The buttons answer with a status, and
 * dismissing the sheet answers null, so closing it is not the same as refusing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthorizationStatus } from '@/platform/messaging/messaging';
import { setPermissionPresenter } from '@/platform/messaging/permission_prompt';
import { tk, type TranslationKey } from '@/core/i18n/localization';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { BottomSheet } from '@/ui/bottom_sheet';
import { usePresentedRequest } from '@/ui/use_presented_request';
import { AppText } from '@/ui/app_text';

/** How the simulated device's permission reads to the reader and to the console. */
export const permissionStateKeys: Record<AuthorizationStatus, TranslationKey> = {
  authorized: tk('permission-allowed'),
  provisional: tk('permission-allowed'),
  denied: tk('permission-denied'),
  notDetermined: tk('permission-not-asked'),
};

/**
 * The embedded back end's stand-in for the system's notification prompt and settings
 * page: a bottom sheet with allow and don't allow. While mounted it answers the local messaging.
 */
export function SimulatedPermissionSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { request, finish } = usePresentedRequest(setPermissionPresenter);

  // With no request there is nothing to draw. The return comes after the hooks, so their order is
  // the same on every render and the presenter stays registered while the sheet is hidden.
  if (!request) return null;
  // The request's arguments in order: its kind, then the present status, which is read only for a
  // settings request.
  const [kind, current] = request.args;
  // Chooses the title and whether the line with the current permission appears. With a status of
  // provisional that line reads the same as for authorized, since both map to one key.
  const settings = kind === 'settings';
  return (
    <BottomSheet
      onDismiss={() => finish(null)}
      testID="simulated-permission-sheet"
      backdropTestID="simulated-permission-backdrop"
      backdropLabel={t('close')}
      style={styles.sheet}
    >
      <Ionicons name="notifications-outline" size={28} color={colors.text} />
      <AppText style={[styles.title, { color: colors.text }]}>
        {t(settings ? 'simulated-settings-title' : 'simulated-permission-title')}
      </AppText>
      {settings ? (
        <AppText style={[styles.note, { color: colors.text }]}>
          {t('notification-permission')}: {t(permissionStateKeys[current])}
        </AppText>
      ) : null}
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('simulated-permission-note')}</AppText>
      <View style={styles.actions}>
        <Choice label={t("don't allow")} onPress={() => finish('denied')} testID="simulated-permission-deny" />
        <Choice label={t('allow')} onPress={() => finish('authorized')} testID="simulated-permission-allow" />
      </View>
    </BottomSheet>
  );
}

/**
 * Both answers look alike, and the status each one gives lies in the caller's onPress. The 48 by
 * 120 minimum keeps a short label such as "allow" easy to press.
 */
function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.choice}>
      <AppText style={[styles.choiceText, { color: colors.action }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  title: { ...font('Manrope', 600), fontSize: 18, textAlign: 'center', marginTop: 8 },
  note: { ...font('Manrope', 400), fontSize: 13, textAlign: 'center', marginTop: 6 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', marginTop: 12 },
  choice: { minHeight: 48, minWidth: 120, justifyContent: 'center', alignItems: 'center' },
  choiceText: { ...font('Manrope', 600), fontSize: 16 },
});
