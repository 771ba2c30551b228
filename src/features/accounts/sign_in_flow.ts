import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from './sign_in_bloc';
import type { RootStackParamList } from '@/core/navigation/routes';
import { canGoOnline } from '@/core/services/can_go_online';
import { openSnacbar } from '@/core/messages/snacbar';
import type { LoadingState } from '@/ui/loading_button';
import { settlePendingAction } from './sign_in_dialog';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Whether a sign-in must stop for want of a connection; see `canGoOnline`. */
export async function isOffline(): Promise<boolean> {
  return !(await canGoOnline());
}

/**
 * The done screen (after a sign-in) or the home shell (after a skip, with nothing to
 * celebrate) in place of every sign-in screen, so neither back nor the browser's history
 * leads to them again once the reader is in.
 */
export function showAlone(navigation: StackNavigation, name: 'Done' | 'Home' = 'Done'): void {
  // Popping first lets the web history step back over the popped entries instead of keeping them.
  const stack = navigation.getState();
  if (stack.index > 0) navigation.popToTop();
  // Replaces the screen left at the bottom, wherever the asking screen was.
  navigation.dispatch({ ...StackActions.replace(name), source: stack.routes[0]?.key, target: stack.key });
}

const signInScreens: ReadonlySet<string> = new Set(['Welcome', 'SignIn', 'SignUp', 'ForgotPassword']);

/**
 * After a sign-in opened over another screen: every sign-in screen on top goes at once,
 * so the reader is back where they were, and the action that asked for the sign-in is done.
 */
export function closeSignInFlow(navigation: StackNavigation): void {
  const { routes, index } = navigation.getState();
  let count = 0;
  while (count <= index && signInScreens.has(routes[index - count]?.name ?? '')) count += 1;
  if (count > index) showAlone(navigation, 'Home');
  else if (count > 0) navigation.dispatch(StackActions.pop(count));
  settlePendingAction(true);
}

/** Whether the screen is still shown; a sign-in that ends after the reader left must not move screens. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

type Attempt = (bloc: SignInBloc) => Promise<void>;
type Sequence = (bloc: SignInBloc) => Promise<boolean>;

/**
 * The e-mail sign-in and sign-up: connectivity, the attempt, then the sequence that
 * finishes it. The main button follows along; a failed sequence gives it back with a message.
 */
export function useEmailSignIn(popup: boolean) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigation>();
  const bloc = useBlocRead(SignInBloc);
  const mounted = useMounted();
  const [state, setState] = useState<LoadingState>('idle');
  // A second tap while an attempt runs would start a second one.
  const running = useRef(false);

  const submit = async (attempt: Attempt, sequence: Sequence) => {
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    if (await isOffline()) {
      running.current = false;
      openSnacbar(t('no internet'));
      return;
    }
    setState('loading');
    await attempt(bloc);
    if (bloc.hasError) {
      running.current = false;
      setState('idle');
      // The authentication service's own words, not a translation key.
      openSnacbar(bloc.errorCode ?? t('something is wrong. please try again.'));
      return;
    }
    if (!(await sequence(bloc))) {
      // The store refused (a full device storage, say): the reader may try again.
      running.current = false;
      setState('idle');
      openSnacbar(t('something is wrong. please try again.'));
      return;
    }
    setState('success');
    if (!mounted.current) return;
    if (popup) closeSignInFlow(navigation);
    else showAlone(navigation);
  };

  return { state, submit };
}
