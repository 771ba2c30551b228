import { useCallback, useContext, useSyncExternalStore } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { SavedArticlesBloc } from './saved_articles_bloc';

const noSubscription = () => () => undefined;

/**
 * Where to show a picture from: a saved article's own copy on phones (the web's service
 * worker answers for the address itself). Outside the app root it is the address as given.
 */
export function useSavedPicture(url: string | undefined): string | undefined {
  const registry = useContext(BlocRegistryContext);
  const bloc = registry?.get(SavedArticlesBloc);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!bloc) return noSubscription();
      bloc.addListener(onChange);
      return () => bloc.removeListener(onChange);
    },
    [bloc],
  );
  const version = () => bloc?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return url && bloc ? bloc.pictureAddress(url) : url;
}
