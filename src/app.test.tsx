/*
 * Renders the whole app on an in-memory back end and follows its start: from the splash to the
 * home shell, the early fetch of the recent list, and a saved theme taking effect. Tests that pass
 * in their own registry can see which state holders exist without causing them to be built. The
 * back end must be installed before the app is rendered or a state holder is requested, because
 * both read from it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createBlocRegistry, MyApp } from './app';
import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc, CategoryTab4Bloc, RecentBloc } from '@/features/feeds';
import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { installTestBackend } from './test_support/test_backend';
import { preloadScreenParts } from './test_support/preload_modules';

preloadScreenParts();

/**
 * Two articles are enough to tell one page (2 entries) from a page loaded twice (4).
 */
const seed = {
  'contents/20261201080000': { title: 'Older headline', description: '<p>a</p>', timestamp: '20261201080000' },
  'contents/20261202080000': { title: 'Newest headline', description: '<p>b</p>', timestamp: '20261202080000' },
};

// Screens take their texts from the translations, so these must be loaded before the first render.
beforeAll(() => initLocalization(memoryStorage()));

describe('MyApp', () => {
  // Waits out the splash's real 1.5 s and the shell's first read, which a busy machine can stretch past 5 s.
  test('a guest passes the splash to the home shell, which reads the newest article through the store', async () => {
    installTestBackend(seed, memoryStorage({ 'pref:guest_user': 'true' }));
    render(<MyApp />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The longer timeout is needed because `findBy` queries give up after one second by default,
    // sooner than the splash ends.
    expect(await screen.findByText('Newest headline', {}, { timeout: 4000 })).toBeTruthy();
  }, 10_000);

  test("for a guest, the recent list's first page is in while the splash still shows, and is shown once", async () => {
    installTestBackend(seed, memoryStorage({ 'pref:guest_user': 'true' }));
    const registry = createBlocRegistry();
    render(<MyApp registry={registry} />);
    await screen.findByTestId('splash-screen');
    // `isCreated` is asked first because `get` would build the holder itself and hide whether the
    // app had done so.
    await waitFor(() => expect(registry.isCreated(RecentBloc) && registry.get(RecentBloc).data.length).toBe(2));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByText('Newest headline', {}, { timeout: 4000 })).toBeTruthy();
    // Still 2 once the home shell is open: the screen used the page fetched early and did not
    // append it again.
    expect(registry.get(RecentBloc).data).toHaveLength(2);
  });

  test('state holders are built only when a screen asks for one', async () => {
    installTestBackend(seed);
    const registry = createBlocRegistry();
    render(<MyApp registry={registry} />);
    await screen.findByTestId('splash-screen');
    expect(registry.isCreated(ThemeBloc)).toBe(true);
    // The splash looks up the sign-in state to choose where to go, and the recent list's
    // first page is fetched behind it; nothing else is built.
    expect(registry.isCreated(SignInBloc)).toBe(true);
    const expected = new Set<unknown>([ThemeBloc, SignInBloc, RecentBloc]);
    await waitFor(() => expect(registry.isCreated(RecentBloc)).toBe(true));
    for (const key of registry.registeredKeys().filter((k) => !expected.has(k))) {
      // Comparing pairs puts the holder's name in the failure message.
      expect([key.name, registry.isCreated(key)]).toEqual([key.name, false]);
    }
  });

  test('each category tab is registered under its own name with a feed of its own', () => {
    installTestBackend(seed);
    const registry = createBlocRegistry();
    const tabs = [CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc, CategoryTab4Bloc];
    expect(tabs.map((tab) => tab.name)).toEqual([1, 2, 3, 4].map((n) => `CategoryTab${n}Bloc`));
    const feeds = tabs.map((tab) => registry.get(tab));
    // A set drops repeats, so a size of 4 means no two tabs share an instance.
    expect(new Set(feeds).size).toBe(4);
    feeds.forEach((feed, i) => expect(feed).toBeInstanceOf(tabs[i]));
  });

  test('a saved dark mode ends dark shortly after start, without any action', async () => {
    const storage = memoryStorage({ 'pref:theme': 'true' });
    installTestBackend(seed, storage);
    const registry = createBlocRegistry();
    render(<MyApp registry={registry} />);
    const screenView = await screen.findByTestId('splash-screen');
    // The preference is stored as text and read after the first render, hence the wait for the
    // holder and then for the screen.
    await waitFor(() => expect(registry.get(ThemeBloc).darkTheme).toBe(true));
    await waitFor(() => expect(screenView).toHaveStyle({ backgroundColor: '#212121' }));
  });
});
