import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from './sign_in_bloc';
import { finishSocialSignIn } from './sign_in_sequences';
import { tk } from '@/core/i18n/localization';
import { openSnacbar } from '@/core/messages/snacbar';
import type { LoadingState } from '@/ui/loading_button';
import { closeSignInFlow, isOffline, showAlone, useMounted, type StackNavigation } from './sign_in_flow';

export type SocialProvider = 'google' | 'facebook' | 'apple';

const providers = {
  google: { signIn: (b: SignInBloc) => b.signInWithGoogle(), failed: tk('something is wrong. please try again.') },
  facebook: { signIn: (b: SignInBloc) => b.signInwithFacebook(), failed: tk('error fb login') },
  apple: { signIn: (b: SignInBloc) => b.signInWithApple(), failed: tk('something is wrong. please try again.') },
};

/** Time between a finished social sign-in (the button's check mark) and leaving the welcome screen. */
export const afterSignInDelayMs = 1000;

/**
 * The Google, Facebook and Apple buttons of the welcome screen: one runs at a time. After a
 * sign-in the screen leads on to the done screen, or in popup mode closes itself.
 */
export function useSocialSignIn(popup: boolean) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigation>();
  const bloc = useBlocRead(SignInBloc);
  const mounted = useMounted();
  const [states, setStates] = useState<Record<SocialProvider, LoadingState>>({
    google: 'idle',
    facebook: 'idle',
    apple: 'idle',
  });
  const [appleShown, setAppleShown] = useState(false);
  useEffect(() => {
    let live = true;
    void bloc.appleAvailable().then((available) => live && setAppleShown(available));
    return () => {
      live = false;
    };
  }, [bloc]);
  const running = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const set = (provider: SocialProvider, state: LoadingState) => setStates((s) => ({ ...s, [provider]: state }));
  const giveUp = (provider: SocialProvider, message: string) => {
    running.current = false;
    set(provider, 'idle');
    openSnacbar(message);
  };

  const gotoNextScreen = () => {
    if (!mounted.current) return;
    if (popup) closeSignInFlow(navigation);
    else showAlone(navigation);
  };

  const start = async (provider: SocialProvider) => {
    if (running.current) return;
    running.current = true;
    set(provider, 'loading');
    if (await isOffline()) return giveUp(provider, t('check your internet connection!'));
    await providers[provider].signIn(bloc);
    if (bloc.hasError) return giveUp(provider, t(providers[provider].failed));
    // A failed sequence keeps the spinner: the reader stays here, nothing half-done moves on.
    if (!(await finishSocialSignIn(bloc))) return;
    set(provider, 'success');
    leaveTimer.current = setTimeout(gotoNextScreen, afterSignInDelayMs);
  };

  const busy = Object.values(states).some((state) => state !== 'idle');
  return { states, busy, start, appleShown };
}
