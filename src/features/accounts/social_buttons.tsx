/*
 * Draws the provider buttons and leaves the sign-in itself to useSocialSignIn, which keeps one
 * state per provider and allows one run at a time. A tap calls start, and the changed states come
 * back as spinner, check mark or idle.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingButton } from '@/ui/loading_button';
import { AppleButton } from './apple_button';
import { FacebookMark, GoogleMark, providerColors } from './provider_marks';
import { useSocialSignIn } from './social_sign_in';

/** The welcome screen's sign-in buttons, 80 % of the width and 50 high; Apple's first where the device offers it. */
export function SocialButtons({ popup }: { popup: boolean }) {
  const { t } = useTranslation();
  // appleShown starts false and turns true only once the device has answered, so Apple's button
  // can join after the first drawing.
  const { states, busy, start, appleShown } = useSocialSignIn(popup);
  // While one sign-in runs, the other button takes no taps.
  const handleGoogleSignIn = () => void start('google');
  const handleFacebbokLogin = () => void start('facebook');
  // A button is disabled only while another provider is busy. With google 'loading' and facebook
  // 'idle', busy is true: Facebook is disabled, Google is not and keeps its spinner. 'success'
  // counts as busy too, so the others stay disabled until the screen leaves.
  return (
    <View style={styles.column}>
      {appleShown ? (
        <AppleButton
          state={states.apple}
          disabled={busy && states.apple === 'idle'}
          onPress={() => void start('apple')}
        />
      ) : null}
      <LoadingButton
        state={states.google}
        label={t('sign in with google')}
        leading={<GoogleMark />}
        onPress={handleGoogleSignIn}
        disabled={busy && states.google === 'idle'}
        color={providerColors.google}
        height={50}
        width="80%"
        maxWidth={400}
        testID="google-button"
      />
      <LoadingButton
        state={states.facebook}
        label={t('sign in with facebook')}
        leading={<FacebookMark />}
        onPress={handleFacebbokLogin}
        disabled={busy && states.facebook === 'idle'}
        color={providerColors.facebook}
        height={50}
        width="80%"
        maxWidth={400}
        testID="facebook-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', alignItems: 'center', gap: 16 } });
