import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { BlocClass, BlocRegistry } from './bloc_registry';
import type { ChangeNotifier } from './change_notifier';

export const BlocRegistryContext = createContext<BlocRegistry | null>(null);

/** The app root's registry, for code that looks state holders up later (the home shell's start-up). */
export function useRegistry(): BlocRegistry {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('State holders are looked up below the app root');
  return registry;
}

/** The state holder, re-rendering the caller whenever it notifies. */
export function useBloc<T extends ChangeNotifier>(key: BlocClass<T>): T {
  const bloc = useRegistry().get(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      bloc.addListener(onChange);
      return () => bloc.removeListener(onChange);
    },
    [bloc],
  );
  useSyncExternalStore(
    subscribe,
    () => bloc.version,
    () => bloc.version,
  );
  return bloc;
}

/** The state holder without listening: for handlers that only call it or read it once. */
export function useBlocRead<T extends ChangeNotifier>(key: BlocClass<T>): T {
  return useRegistry().get(key);
}
