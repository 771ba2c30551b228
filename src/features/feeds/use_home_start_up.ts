import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AdsBloc, adSwitchesStep } from '@/features/ads/state';
import { useRegistry } from '@/core/state/bloc_hooks';
import type { BlocRegistry } from '@/core/state/bloc_registry';
import { CategoryTopicsBloc, NotificationBloc, NotificationService } from '@/features/notifications/state';
import { debugLog } from '@/platform/log/debug_log';
import type { Position } from '@/core/navigation/next_screen';

/** What a start-up step may use: the shell's place in the navigator and the shared state holders. */
export type HomeShell = { position: Position; blocs: Pick<BlocRegistry, 'get'> };
export type HomeStartUpStep = { name: string; run: (shell: HomeShell) => Promise<void> };

/** The chain the home shell runs once it is up, in order. */
export const homeStartUpSteps: readonly HomeStartUpStep[] = [
  { name: 'push set-up', run: ({ position }) => new NotificationService().initFirebasePushNotification(position) },
  { name: 'permission check', run: ({ blocs }) => blocs.get(NotificationBloc).checkPermission() },
  { name: 'category topics', run: ({ blocs }) => blocs.get(CategoryTopicsBloc).checkSubscriptions() },
  { name: 'ad switches', run: ({ blocs }) => adSwitchesStep(blocs.get(AdsBloc)) },
];

/** Each step starts when the one before has completed; a failing step is logged and the chain goes on. */
export async function runHomeStartUp(shell: HomeShell, steps: readonly HomeStartUpStep[] = homeStartUpSteps) {
  for (const step of steps) {
    try {
      await step.run(shell);
    } catch (e) {
      debugLog(`home start-up, ${step.name} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export function useHomeStartUp(): void {
  const position = useNavigation<Position>();
  const blocs = useRegistry();
  useEffect(() => {
    // Next turn of the event loop, after the shell's first frame.
    const timer = setTimeout(() => void runHomeStartUp({ position, blocs }), 0);
    return () => clearTimeout(timer);
    // Once per shell: the navigator object may be renewed, the shell is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
