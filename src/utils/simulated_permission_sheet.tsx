/*
 * Asks the user a simulated notification permission question in a bottom sheet and returns the
 * answer through a promise. On mount the sheet registers a presenter; a call to it puts the
 * question in state, which opens the sheet, and the promise resolves with the button pressed, or
 * with null when the sheet is dismissed, replaced or unmounted. A ref mirrors the state so that
 * callbacks created at mount can reach the open question. The same sheet serves the prompt and the
 * settings page, which differ in title and in a line with the current status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthorizationStatus } from '../platform/messaging/messaging';
import {
  setPermissionPresenter,
  type PermissionAnswer,
  type PermissionPromptKind,
} from '../platform/messaging/permission_prompt';
import { tk } from '../i18n/localization';
import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';

/** How the simulated device's permission reads to the reader and to the console. */
export const permissionStateKeys: Record<AuthorizationStatus, string> = {
  authorized: tk('permission-allowed'),
  provisional: tk('permission-allowed'),
  denied: tk('permission-denied'),
  notDetermined: tk('permission-not-asked'),
};

/**
 * One open question. `current` is the status before the answer and is displayed only for the
 * settings kind; `answer` resolves the caller's promise, with null for a dismissal.
 */
type Request = {
  kind: PermissionPromptKind;
  current: AuthorizationStatus;
  answer: (value: PermissionAnswer | null) => void;
};

/**
 * The embedded back end's stand-in for the system's notification prompt and settings
 * page: a bottom sheet with allow and don't allow. While mounted it answers the local messaging.
 */
export function SimulatedPermissionSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [request, setRequest] = useState<Request | null>(null);
  // Needed beside the state because the effect runs once: its closures keep the first render's
  // `request`, null, and could not otherwise find a question to dismiss.
  const pending = useRef<Request | null>(null);

  // The empty dependency list keeps one presenter registered for the life of the sheet.
  // Registering again on each question would run the cleanup, which answers the open question with
  // null.
  useEffect(() => {
    setPermissionPresenter(
      (kind, current) =>
        new Promise((resolve) => {
          // A newer question replaces an open one, which counts as dismissed.
          pending.current?.answer(null);
          const next = { kind, current, answer: resolve };
          // The ref changes immediately and the state at the next render, so a question that
          // follows straight away still finds this one to dismiss.
          pending.current = next;
          setRequest(next);
        }),
    );
    // Unregisters before settling, so no new question can come in, then resolves the open one; its
    // caller would otherwise wait forever.
    return () => {
      setPermissionPresenter(null);
      pending.current?.answer(null);
      pending.current = null;
    };
  }, []);

  // Must stay after the hooks, whose order may not change between renders.
  if (!request) return null;
  // Allow passes 'authorized' and don't allow passes 'denied'; the backdrop and the back button
  // pass null, which tells the caller that no choice was made. The sheet itself never answers
  // 'provisional' or 'notDetermined'.
  const finish = (value: PermissionAnswer | null) => {
    pending.current = null;
    setRequest(null);
    request.answer(value);
  };
  // For example, kind 'settings' with current 'provisional' shows the settings title and the
  // status line with the 'permission-allowed' text; any other kind shows the permission title and
  // no status line.
  const settings = request.kind === 'settings';
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => finish(null)}>
      <View style={styles.layer}>
        <Pressable
          testID="simulated-permission-backdrop"
          accessibilityLabel={t('close')}
          onPress={() => finish(null)}
          style={styles.backdrop}
        />
        <View
          testID="simulated-permission-sheet"
          style={[styles.sheet, { backgroundColor: colors.canvas, paddingBottom: insets.bottom + 8 }]}
        >
          <Ionicons name="notifications-outline" size={28} color={colors.text} />
          <Text style={[styles.title, { color: colors.text }]}>
            {t(settings ? 'simulated-settings-title' : 'simulated-permission-title')}
          </Text>
          {settings ? (
            <Text style={[styles.note, { color: colors.text }]}>
              {t('notification-permission')}: {t(permissionStateKeys[request.current])}
            </Text>
          ) : null}
          <Text style={[styles.note, { color: colors.secondaryHeader }]}>{t('simulated-permission-note')}</Text>
          <View style={styles.actions}>
            <Choice label={t("don't allow")} onPress={() => finish('denied')} testID="simulated-permission-deny" />
            <Choice label={t('allow')} onPress={() => finish('authorized')} testID="simulated-permission-allow" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One of the two answer buttons. In the dark theme its label has a fixed colour, so a change to
 * `colors.primary` shows only in the light theme.
 */
function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors, dark } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.choice}>
      <Text style={[styles.choiceText, { color: dark ? '#90CAF9' : colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The actions row stretches across the sheet because the sheet centres its children, which would
 * otherwise shrink the row to its content and leave no room to spread the buttons.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { ...font('Manrope', 600), fontSize: 18, textAlign: 'center', marginTop: 8 },
  note: { ...font('Manrope', 400), fontSize: 13, textAlign: 'center', marginTop: 6 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', marginTop: 12 },
  choice: { minHeight: 48, minWidth: 120, justifyContent: 'center', alignItems: 'center' },
  choiceText: { ...font('Manrope', 600), fontSize: 16 },
});
