import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { ThemeBloc } from './theme_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeBloc', () => {
  test('first start is light; a toggle is saved and the next start ends dark', async () => {
    const storage = memoryStorage();
    const first = new ThemeBloc(new Preferences(storage));
    await first.loaded;
    expect(first.darkTheme).toBe(false);
    first.toggleTheme();
    await settle();
    expect(await new Preferences(storage).getBool('theme')).toBe(true);

    const next = new ThemeBloc(new Preferences(storage));
    const notified = jest.fn();
    next.addListener(notified);
    expect(next.darkTheme).toBe(false);
    await next.loaded;
    expect(next.darkTheme).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  test('two quick toggles end as they began, in memory and on the device', async () => {
    const storage = memoryStorage();
    const bloc = new ThemeBloc(new Preferences(storage));
    await bloc.loaded;
    bloc.toggleTheme();
    bloc.toggleTheme();
    await settle();
    expect(bloc.darkTheme).toBe(false);
    expect(await new Preferences(storage).getBool('theme')).toBe(false);
  });

  test('a failed save keeps the new look for this run', async () => {
    const storage = memoryStorage();
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const bloc = new ThemeBloc(new Preferences(storage));
    await bloc.loaded;
    bloc.toggleTheme();
    await settle();
    expect(bloc.darkTheme).toBe(true);
  });
});
