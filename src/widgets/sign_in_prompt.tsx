/*
 * Shows a sign-in card over a dimmed backdrop whenever the shared signInPrompt store holds a
 * prompt, and nothing otherwise. The component keeps no state of its own: it subscribes to the
 * store, and each button or dismissal only reports back to it with the prompt's id. The card goes
 * away once the store's value is empty again.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';
import { signInPrompt } from '../utils/sign_in_dialog';
import { AppText } from './app_text';
import { TextButton } from './text_button';

/** Draws the prompt that `openSignInDialog` asks for; mounted once over every screen. */
export function SignInPromptView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The getter is passed twice because the third argument supplies the value for server rendering
  // and hydration.
  const prompt = useSyncExternalStore(signInPrompt.subscribe, signInPrompt.get, signInPrompt.get);
  if (!prompt) return null;
  // One handler serves the backdrop, the cancel button and the system's back request. It carries
  // the id of the prompt being drawn, so the store can tell which one is answered.
  const cancel = () => signInPrompt.cancel(prompt.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable
          testID="sign-in-prompt-backdrop"
          accessibilityLabel={t('cancel')}
          onPress={cancel}
          style={styles.backdrop}
        />
        <View
          testID="sign-in-prompt"
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.canvas }]}
        >
          <AppText style={styles.title}>{t('no sign in title')}</AppText>
          <AppText style={[styles.message, { color: colors.secondaryHeader }]}>{t('no sign in subtitle')}</AppText>
          <View style={styles.actions}>
            <TextButton
              label={t('sign in')}
              onPress={() => signInPrompt.signIn(prompt.id)}
              testID="sign-in-prompt-sign-in"
            />
            <TextButton label={t('cancel')} onPress={cancel} testID="sign-in-prompt-cancel" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is laid out absolutely and comes before the card, so the card is drawn above it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { ...font('Manrope', 600), fontSize: 20, marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
});
