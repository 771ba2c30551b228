/*
 * Checks which look `ThemeBloc` settles on from the saved choice, the older switch and the
 * system's scheme, and when it tells its listeners. Each case builds a bloc over in-memory storage
 * and a fake system scheme, then awaits `loaded` or `settle` so that pending reads and saves can
 * finish before the checks.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { SystemColorScheme } from '@/platform/appearance/system_color_scheme';
import { ThemeBloc } from './theme_bloc';

/**
 * `setMode` does not return its save; a zero timeout lets the queued promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A device whose scheme the test turns, telling its listeners as the real one does. */
function fakeSystem(dark: boolean) {
  const listeners = new Set<() => void>();
  const system: SystemColorScheme & { turn(dark: boolean): void; listening(): number } = {
    // Reads the parameter that `turn` reassigns, so the bloc sees the new scheme when it asks
    // again.
    isDark: () => dark,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(next) {
      // Set before the listeners run, because the bloc's listener calls `isDark` again and ignores
      // an unchanged answer.
      dark = next;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
  return system;
}

async function loadedBloc(stored: Record<string, string>, systemDark = false) {
  const storage = memoryStorage(stored);
  const system = fakeSystem(systemDark);
  const bloc = new ThemeBloc(new Preferences(storage), system);
  await bloc.loaded;
  return { bloc, storage, system };
}

describe('ThemeBloc', () => {
  // Columns after the name: stored values, whether the system is dark, then the expected mode and
  // `darkTheme`. "sepia" fails the mode check, the older key is absent too, and so the mode stays
  // "system".
  test.each([
    ['a new reader, light system', {}, false, 'system', false],
    ['a new reader, dark system', {}, true, 'system', true],
    ['an old dark-mode reader', { 'pref:theme': 'true' }, false, 'dark', true],
    ['an old reader who switched dark off', { 'pref:theme': 'false' }, true, 'light', false],
    [
      'a saved choice wins over the old switch',
      { 'pref:appearance': '"system"', 'pref:theme': 'true' },
      false,
      'system',
      false,
    ],
    ['a saved light on a dark system', { 'pref:appearance': '"light"' }, true, 'light', false],
    ['an unknown saved value reads as never chosen', { 'pref:appearance': '"sepia"' }, true, 'system', true],
  ])('%s', async (_, stored, systemDark, mode, dark) => {
    const { bloc } = await loadedBloc(stored, systemDark);
    expect([bloc.mode, bloc.darkTheme]).toEqual([mode, dark]);
  });

  test('as the system, the look follows each change of the system while the app runs; a choice stops it', async () => {
    const { bloc, system } = await loadedBloc({});
    const notified = jest.fn();
    bloc.addListener(notified);
    system.turn(true);
    expect([bloc.darkTheme, notified.mock.calls.length]).toEqual([true, 1]);
    system.turn(false);
    expect([bloc.darkTheme, notified.mock.calls.length]).toEqual([false, 2]);

    // This choice is the third notification. The first turn below repeats the current scheme and
    // returns early; the other two update the remembered scheme but tell no one, as the mode is no
    // longer "system".
    bloc.setMode('dark');
    system.turn(false);
    system.turn(true);
    system.turn(false);
    // The system changed; the chosen look did not, so no one is told.
    expect([bloc.darkTheme, notified.mock.calls.length]).toEqual([true, 3]);
    bloc.dispose();
    // Disposing must remove the bloc's listener from the system, or the system would go on calling
    // a disposed bloc.
    expect(system.listening()).toBe(0);
  });

  test('a choice is saved under its own key and the next start begins with it', async () => {
    // The older switch loads as "dark", so choosing "light" is a real change; `setMode` saves
    // nothing when the mode stays the same.
    const { bloc, storage } = await loadedBloc({ 'pref:theme': 'true' });
    bloc.setMode('light');
    await settle();
    expect(await storage.getItem('pref:appearance')).toBe('"light"');
    // A dark system, with the older switch still stored as true, shows that the light look can
    // only come from the saved choice.
    const next = new ThemeBloc(new Preferences(storage), fakeSystem(true));
    await next.loaded;
    expect([next.mode, next.darkTheme]).toEqual(['light', false]);
  });

  test('a choice made before the saved one is read is not undone by it', async () => {
    const storage = memoryStorage({ 'pref:appearance': '"dark"' });
    const bloc = new ThemeBloc(new Preferences(storage), fakeSystem(false));
    // The mode is still the initial "system" here, so "light" counts as a change and replaces the
    // stored "dark".
    bloc.setMode('light');
    await bloc.loaded;
    await settle();
    expect(bloc.mode).toBe('light');
    expect(await storage.getItem('pref:appearance')).toBe('"light"');
  });

  test('a failed save keeps the new look for this run; a failed read starts as the system', async () => {
    const storage = memoryStorage();
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const bloc = new ThemeBloc(new Preferences(storage), fakeSystem(false));
    await bloc.loaded;
    bloc.setMode('dark');
    await settle();
    expect(bloc.darkTheme).toBe(true);

    const unreadable = memoryStorage();
    unreadable.getItem = () => Promise.reject(new Error('locked'));
    // With a dark system, `darkTheme` is true only if the failed read left the mode at "system".
    const other = new ThemeBloc(new Preferences(unreadable), fakeSystem(true));
    await other.loaded;
    expect([other.mode, other.darkTheme]).toEqual(['system', true]);
  });
});
