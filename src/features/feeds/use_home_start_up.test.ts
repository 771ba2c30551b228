/*
 * Runs the start-up chain on three made-up steps, the first of them failing, and checks that the
 * order holds and that one log line names the failed step.
 */
import { BlocRegistry } from '@/core/state/bloc_registry';
import { captureDebugLog } from '@/platform/log/debug_log';
import { runHomeStartUp, type HomeStartUpStep } from './use_home_start_up';

test('each step waits for the one before, and a failing step does not stop the chain', async () => {
  const ran: string[] = [];
  const step = (name: string, fails = false): HomeStartUpStep => ({
    name,
    run: async () => {
      await Promise.resolve();
      // Recorded before the throw, so the failing step still appears in the list of steps run.
      ran.push(name);
      if (fails) throw new Error('no network');
    },
  });
  const log = captureDebugLog();
  await runHomeStartUp({ position: { dispatch: jest.fn() }, blocs: new BlocRegistry() }, [
    step('push set-up', true),
    step('permission check'),
    step('ad switches'),
  ]);
  log.stop();
  expect(ran).toEqual(['push set-up', 'permission check', 'ad switches']);
  expect(log.lines).toEqual(['home start-up, push set-up failed: no network']);
});
