import { useEffect } from 'react';

import { useBloc } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts/state';
import { FollowingBloc } from './following_bloc';

/** The followed categories, read again for whoever is signed in now. */
export function useFollowing(): FollowingBloc {
  const bloc = useBloc(FollowingBloc);
  const { isSignedIn } = useBloc(SignInBloc);
  useEffect(() => {
    void bloc.refresh();
  }, [bloc, isSignedIn]);
  return bloc;
}
