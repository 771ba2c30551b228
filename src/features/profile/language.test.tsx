import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { currentLocale, i18n, initLocalization, setLocale } from '@/core/i18n/localization';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { installTestBackend } from '../../test_support/test_backend';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { LanguagePopup } from './language';

const mockReload = jest.fn(async (locale: string) => locale === 'ar');
jest.mock('@/core/i18n/direction_reload', () => ({ reloadForDirection: (locale: string) => mockReload(locale) }));

const Stack = createNativeStackNavigator<RootStackParamList>();

const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

beforeEach(async () => {
  mockReload.mockClear();
  forceRTL.mockClear();
  await initLocalization(memoryStorage());
});
afterAll(() => i18n.changeLanguage('en'));

async function renderPopup(languages?: readonly string[]) {
  installTestBackend();
  const theme = new ThemeBloc();
  await Promise.all([theme.loaded, Ionicons.loadFont()]);
  const routes: string[] = [];
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={new BlocRegistry().register(ThemeBloc, () => theme)}>
        <AppThemeProvider>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'LanguagePopup' }] }}
            onStateChange={(state) => routes.push(state?.routes.map((r) => r.name).join(',') ?? '')}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={PlaceholderScreen} />
              <Stack.Screen name="LanguagePopup">{() => <LanguagePopup languages={languages} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return { routes };
}

describe('LanguagePopup', () => {
  test('lists the three configured languages, each named in itself, in any language', async () => {
    await act(() => setLocale('es', memoryStorage()));
    await renderPopup();
    expect(screen.getAllByTestId(/^language-(English|Spanish|Arabic)$/).map((row) => row.props.testID)).toEqual([
      'language-English',
      'language-Spanish',
      'language-Arabic',
    ]);
    expect(screen.getByText('Selecciona el idioma')).toBeOnTheScreen();
    for (const name of ['English', 'Español', 'العربية']) expect(screen.getByText(name)).toBeOnTheScreen();
    // The language in use is the checked choice, which takes the focus when the screen opens.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('language-Spanish');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  test.each([
    ['Arabic', 'ar'],
    ['Spanish', 'es'],
    ['English', 'en'],
  ])('%s switches the app to %s, sets the direction and closes', async (name, locale) => {
    const { routes } = await renderPopup();
    fireEvent.press(screen.getByTestId(`language-${name}`));
    await waitFor(() => expect(currentLocale()).toBe(locale));
    expect(routes.at(-1)).toBe('Home');
    expect(mockReload).toHaveBeenCalledWith(locale);
    if (locale === 'ar') expect(forceRTL).toHaveBeenLastCalledWith(true);
    else expect(forceRTL).not.toHaveBeenCalledWith(true);
  });

  test('a name outside the three only closes the popup', async () => {
    const { routes } = await renderPopup(['English', 'Klingon']);
    fireEvent.press(screen.getByTestId('language-Klingon'));
    await waitFor(() => expect(routes.at(-1)).toBe('Home'));
    expect(currentLocale()).toBe('en');
    expect(mockReload).not.toHaveBeenCalled();
  });
});

describe('reloadForDirection on phones', () => {
  test.each([
    ['ar', true],
    ['en', false],
  ])('%s restarts the app: %s', async (locale, restarts) => {
    // The running layout is left to right until the next start.
    jest.replaceProperty(I18nManager, 'isRTL', false);
    const reload = jest.fn(async () => {});
    // The popup's tests replace it; this is the phone's own.
    const { reloadForDirection } = jest.requireActual<typeof import('@/core/i18n/direction_reload.native')>(
      '@/core/i18n/direction_reload.native',
    );
    await expect(reloadForDirection(locale, reload)).resolves.toBe(restarts);
    expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});
