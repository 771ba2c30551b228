/*
 * Tests the drawer inside a real navigation stack, with its blocs supplied through a registry. A
 * shared helper renders it and returns the bloc and a log of events, which the cases use to check
 * the version text, the order of closing and navigating, and what assistive technology can reach.
 * Package information is injected as a function, so a case decides when the version becomes known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { initLocalization } from '@/core/i18n/localization';
import type { PackageInfo } from '@/core/config/package_info';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { installTestBackend } from '../../test_support/test_backend';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { DrawerMenu } from './drawer';

// The cases look for translated text such as the button names, so the strings must be ready before
// the first render.
beforeAll(() => initLocalization(memoryStorage()));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds fresh blocs and a fresh event log per call, so no case sees another's navigation or
 * version. The test backend is installed before the blocs are created.
 */
async function renderDrawer(packageInfo: () => Promise<PackageInfo>, open = true) {
  installTestBackend();
  const bloc = new SignInBloc({ packageInfo });
  const theme = new ThemeBloc();
  const registry = new BlocRegistry().register(ThemeBloc, () => theme).register(SignInBloc, () => bloc);
  // Closing and navigation write to this one array, which is what makes their relative order
  // testable.
  const events: string[] = [];
  // Waits for the theme and the icon font first, so that neither finishes loading in the middle of
  // a test and updates the tree outside act.
  await Promise.all([theme.loaded, Ionicons.loadFont()]);
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={registry}>
        <AppThemeProvider>
          <NavigationContainer onStateChange={(state) => events.push(`open ${state?.routes.at(-1)?.name}`)}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home">
                {() => <DrawerMenu open={open} onClose={() => events.push('close')} />}
              </Stack.Screen>
              <Stack.Screen name="Bookmarks" component={PlaceholderScreen} />
              <Stack.Screen name="Saved" component={PlaceholderScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return { bloc, events };
}

describe('DrawerMenu', () => {
  test('the version reads "Version: 0.0" until the package information has been read', async () => {
    // The promise's resolve function is kept here, which holds the package information back until
    // the test calls answer.
    let answer: (info: PackageInfo) => void = () => {};
    const { bloc } = await renderDrawer(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version: 0.0');
    // Waiting for bloc.loaded inside act lets the state change reach the tree before the next
    // expectation.
    await act(async () => {
      answer({ version: '2.4.1', packageName: 'com.tevnews.app' });
      await bloc.loaded;
    });
    expect(await screen.findByText('Version: 2.4.1')).toBeOnTheScreen();
  });

  // The first and last entries are pressed, so a shift between titles and actions at either end
  // would show up as a wrong route.
  test.each([
    [0, 'Bookmarks'],
    [8, 'Saved'],
  ])('entry %i closes the drawer before it opens %s', async (index, route) => {
    const { bloc, events } = await renderDrawer(async () => ({ version: '1.0', packageName: '' }));
    await act(() => bloc.loaded);
    expect(screen.getAllByTestId(/^drawer-entry-/)).toHaveLength(9);
    fireEvent.press(screen.getByTestId(`drawer-entry-${index}`));
    // Exact equality also rules out a second close or an extra navigation.
    expect(events).toEqual(['close', `open ${route}`]);
  });

  test.each([
    [true, 9],
    [false, 0],
  ])('open %s: %i entries reachable by screen readers', async (open, reachable) => {
    await renderDrawer(async () => ({ version: '1.0', packageName: '' }), open);
    // This query skips hidden elements, so a closed drawer yields 0 buttons. The next one includes
    // them and still finds 9, proving the entries are hidden rather than removed.
    expect(screen.queryAllByRole('button', { name: /./ })).toHaveLength(reachable);
    expect(screen.getAllByTestId(/^drawer-entry-/, { includeHiddenElements: true })).toHaveLength(9);
  });
});
