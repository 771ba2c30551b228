/*
 * Turns a request for a demo account into a bottom sheet and its outcome into a promise result. On
 * mount the component registers a presenter; a call to it stores the question in state, which
 * shows the sheet, and returns a promise that stays open until the user chooses, cancels, or the
 * sheet unmounts. The question is held twice, in state for drawing and in a ref for the presenter
 * and the cleanup, and the two are set and cleared together.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  setDemoAccountPresenter,
  type DemoAccount,
  type DemoProvider,
} from '../platform/auth/local/demo_account_chooser';
import { tk } from '../i18n/localization';
import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';

/**
 * One open question: what to show, and `answer`, the resolver of the promise the caller waits on.
 * Null means that no account was chosen.
 */
type Request = {
  provider: DemoProvider;
  accounts: readonly DemoAccount[];
  answer: (account: DemoAccount | null) => void;
};

/**
 * Translation keys, not finished text: `t` resolves them at render, so the title follows the
 * current language.
 */
const titles = { google: tk('demo-account-google'), facebook: tk('demo-account-facebook') };

/**
 * The demo Google and Facebook account chooser of the embedded back end: a bottom
 * sheet with the demo account and cancel. While mounted it answers the local sign-ins.
 */
export function DemoAccountSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [request, setRequest] = useState<Request | null>(null);

  // The presenter and the cleanup are created once, on mount, and would see only the first
  // render's `request`, which is null. The ref lets them reach the question open now.
  const pending = useRef<Request | null>(null);

  useEffect(() => {
    setDemoAccountPresenter(
      (provider, accounts) =>
        new Promise((resolve) => {
          // A second sign-in while the sheet is up replaces the first, which counts as cancelled.
          pending.current?.answer(null);
          const next = { provider, accounts, answer: resolve };
          // Set at once, while the state shows only after a render, so another call arriving in
          // between still finds this question and can cancel it.
          pending.current = next;
          setRequest(next);
        }),
    );
    // The presenter is removed first, so that no new question is sent to a sheet that is going
    // away.
    return () => {
      setDemoAccountPresenter(null);
      // Without this, a sign-in still waiting at unmount would never settle.
      pending.current?.answer(null);
      pending.current = null;
    };
  }, []);

  if (!request) return null;
  // Clears the ref as well as the state, so a later question or the unmount does not treat this
  // one as still open. The backdrop, the back button and cancel pass null; a row passes its
  // account.
  const finish = (account: DemoAccount | null) => {
    pending.current = null;
    setRequest(null);
    request.answer(account);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => finish(null)}>
      <View style={styles.layer}>
        <Pressable testID="demo-account-backdrop" onPress={() => finish(null)} style={styles.backdrop} />
        <View
          testID="demo-account-sheet"
          style={[styles.sheet, { backgroundColor: colors.canvas, paddingBottom: insets.bottom + 8 }]}
        >
          <Text style={[styles.title, { color: colors.text }]}>{t(titles[request.provider])}</Text>
          <Text style={[styles.note, { color: colors.secondaryHeader }]}>{t('demo-account-note')}</Text>
          {request.accounts.map((account) => (
            <Pressable
              key={account.sub}
              testID="demo-account-choice"
              accessibilityRole="button"
              onPress={() => finish(account)}
              style={styles.row}
            >
              <Text style={[styles.name, { color: colors.text }]}>{account.name}</Text>
              <Text style={[styles.email, { color: colors.secondaryHeader }]}>{account.email}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="demo-account-cancel"
            accessibilityRole="button"
            onPress={() => finish(null)}
            style={styles.row}
          >
            <Text style={[styles.cancel, { color: colors.primary }]}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, while the absolutely filled backdrop covers the
 * whole screen behind it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 20, paddingHorizontal: 20 },
  title: { ...font('Manrope', 600), fontSize: 18 },
  note: { ...font('Manrope', 400), fontSize: 13, marginTop: 4, marginBottom: 8 },
  row: { minHeight: 56, justifyContent: 'center' },
  name: { ...font('Manrope', 600), fontSize: 16 },
  email: { ...font('Manrope', 400), fontSize: 14 },
  cancel: { ...font('Manrope', 600), fontSize: 16 },
});
