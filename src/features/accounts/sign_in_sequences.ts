import { debugLog } from '@/platform/log/debug_log';
import type { SignInBloc } from './sign_in_bloc';

type Step = () => Promise<unknown>;

/**
 * Runs the steps one after another. A failing step (a store or preference error)
 * ends the sequence there, later steps do not run and the flags stay as they were;
 * the answer tells the screen, which keeps its spinner, so nothing is thrown at it.
 */
async function runSteps(name: string, steps: Step[]): Promise<boolean> {
  try {
    for (const step of steps) await step();
    return true;
  } catch (error) {
    debugLog(`${name} stopped: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

export function runNewUserSequence(bloc: SignInBloc): Promise<boolean> {
  return runSteps('new-user sequence', [
    () => bloc.getTimestamp(),
    () => bloc.saveToFirebase(),
    () => bloc.guestSignout(),
    () => bloc.saveDataToSP(),
    () => bloc.setSignIn(),
  ]);
}

export function runReturningUserSequence(bloc: SignInBloc): Promise<boolean> {
  return runSteps('returning-user sequence', [
    () => bloc.getUserDatafromFirebase(bloc.uid),
    () => bloc.guestSignout(),
    () => bloc.saveDataToSP(),
    () => bloc.setSignIn(),
  ]);
}

/** Google and Facebook: a reader with a user document comes back, anyone else is new. */
export async function finishSocialSignIn(bloc: SignInBloc): Promise<boolean> {
  let exists: boolean;
  try {
    exists = await bloc.checkUserExists();
  } catch (error) {
    debugLog(`user check failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  return exists ? runReturningUserSequence(bloc) : runNewUserSequence(bloc);
}

/** The logout dialog's sequence. */
export function runSignOutSequence(bloc: SignInBloc): Promise<boolean> {
  return runSteps('sign-out', [() => bloc.userSignout(), () => bloc.afterUserSignOut()]);
}
