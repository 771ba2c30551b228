import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AdsBloc } from '../blocs/ads_bloc';
import { adSwitchesStep } from '../blocs/ads_start_up';
import { useRegistry } from '../blocs/bloc_hooks';
import type { BlocRegistry } from '../blocs/bloc_registry';
import { NotificationBloc } from '../blocs/notification_bloc';
import { debugLog } from '../platform/debug_log';
import { NotificationService } from '../services/notification_service';
import type { Position } from './next_screen';

/** What a start-up step may use: the shell's place in the navigator and the shared state holders. */
export type HomeShell = { position: Position; blocs: Pick<BlocRegistry, 'get'> };
export type HomeStartUpStep = { name: string; run: (shell: HomeShell) => Promise<void> };

/** The chain the home shell runs once it is up, in order. */
export const homeStartUpSteps: readonly HomeStartUpStep[] = [
  { name: 'push set-up', run: ({ position }) => new NotificationService().initFirebasePushNotification(position) },
  { name: 'permission check', run: ({ blocs }) => blocs.get(NotificationBloc).checkPermission() },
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
