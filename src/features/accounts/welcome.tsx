/*
 * Draws the first sign-in screen and connects its ways onward: a provider button, the e-mail
 * sign-up, or skipping as a guest. The popup flag from the route decides the mode. It swaps the
 * skip button for a close button, travels on to SocialButtons and the SignUp route, and makes the
 * screen settle a pending action when it goes. Provider sign-ins run and navigate inside
 * SocialButtons; this component handles only skip, close, language and e-mail itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from './sign_in_bloc';
import { isRtl } from '@/core/i18n/rtl';
import type { RootStackParamList } from '@/core/navigation/routes';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppName } from '@/ui/app_name';
import { nextScreen, nextScreenPopup } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { PrivacyInfo } from '@/features/accounts/privacy_info';
import { showAlone, type StackNavigation } from './sign_in_flow';
import { settlePendingAction } from './sign_in_dialog';
import { SocialButtons } from './social_buttons';
import { TextButton } from '@/ui/text_button';

/**
 * In React Native, require turns a bundled image into a numeric asset id, and the path must be a
 * literal for the bundler to find it.
 */
const splashIcon = require('../../../assets/images/splash.png') as number;

/**
 * The way in: Google, Facebook or e-mail, or skip as a guest. Opened over another
 * screen (popup mode) it has no skip and closes itself once the reader is signed in.
 */
export function WelcomePage() {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigation>();
  // Missing params count as start-up mode: undefined becomes false, and that boolean is what the
  // child buttons and SignUp receive.
  const popup = !!useRoute<RouteProp<RootStackParamList, 'Welcome'>>().params?.popup;
  const bloc = useBlocRead(SignInBloc);
  // Only the arrow beside the e-mail link needs this: it points forward in reading direction, so
  // left for right-to-left languages.
  const rtl = isRtl(i18n.language);

  // Reached only from the skip button, which popup mode does not draw, so clearing the stack here
  // cannot throw away a screen the reader came from.
  const handleSkip = () => {
    // Not awaited: the reader moves on at once, and a failed save is logged without keeping anyone
    // here.
    bloc.setGuestUser().catch((e: unknown) => debugLog(`guest flag not saved: ${String(e)}`));
    // Nothing was signed into, so there is nothing to celebrate: straight to the headlines.
    showAlone(navigation, 'Home');
  };
  // However the popup goes (its close button, back, the browser's history), an action
  // still waiting was not signed in for and must not run at a later, unrelated sign-in.
  useEffect(() => (popup ? () => settlePendingAction(false) : undefined), [popup]);

  // The top inset pads the fixed bar, while the bottom one goes into the scrolled content: an
  // inset of 34 gives 34 + 12 = 46 below the footer. The spacer keeps the language button at the
  // far end even when there is no close button before it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas, paddingTop: insets.top }]} testID="welcome-screen">
      <View style={styles.bar}>
        {popup ? (
          <IconButton icon="close" label={t('close')} onPress={() => navigation.goBack()} testID="close-button" />
        ) : null}
        <View style={styles.spacer} />
        <IconButton
          icon="language-outline"
          label={t('language')}
          onPress={() => nextScreenPopup(navigation, { name: 'LanguagePopup' })}
          testID="language-button"
        />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.upper}>
          <Image source={splashIcon} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.welcomeRow}>
            <AppText style={styles.welcome}>{t('welcome to')}</AppText>
            <AppName fontSize={26} />
          </View>
          <AppText style={[styles.subtitle, { color: colors.secondaryHeader }]}>{t('sign in to continue')}</AppText>
        </View>
        <View style={styles.lower}>
          <SocialButtons popup={popup} />
          <AppText style={[styles.noSocial, { color: colors.secondaryHeader }]}>
            {t("don't have social accounts?")}
          </AppText>
          <TextButton
            label={t('continue with email >>')}
            onPress={() => nextScreen(navigation, { name: 'SignUp', params: { popup } })}
            trailingIcon={rtl ? 'chevron-back' : 'chevron-forward'}
            testID="continue-with-email"
          />
          {popup ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={handleSkip}
              testID="skip-button"
              style={({ pressed }) => [styles.skip, { borderColor: colors.action }, pressed && styles.pressed]}
            >
              <AppText style={[styles.skipText, { color: colors.action }]}>{t('skip')}</AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.footer}>
          <PrivacyInfo />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The skip button follows the provider buttons' width, 80% up to 400. On a screen 390 wide the
 * body's padding leaves 342, so it is about 274; at 600 wide, 80% of 552 would be about 442 and
 * the cap holds it at 400. Its radius of 25 is half the minimum height of 50, which rounds the
 * ends fully. flexGrow on the body together with the footer's automatic top margin pushes the
 * footer to the bottom when the content is shorter than the screen; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  spacer: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24 },
  upper: { alignItems: 'center', paddingTop: 24 },
  logo: { width: 120, height: 120, borderRadius: 28 },
  welcomeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    marginTop: 32,
  },
  welcome: { ...font('Manrope', 700), fontSize: 24, letterSpacing: -0.6 },
  subtitle: { fontSize: 15, marginTop: 8 },
  lower: { alignItems: 'center', marginTop: 48, width: '100%' },
  noSocial: { fontSize: 14, marginTop: 28 },
  skip: {
    width: '80%',
    maxWidth: 400,
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  skipText: { ...font('Manrope', 600), fontSize: 16 },
  pressed: { opacity: 0.6 },
  footer: { marginTop: 'auto', paddingTop: 32 },
});
