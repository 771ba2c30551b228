/*
 * Runs the full-screen picture viewer in a native stack with an article route beneath it, so
 * closing can be judged by where navigation lands. openViewer builds the providers, opens the
 * stack on the viewer and hands back a reader of the current route. One test then reports a loaded
 * picture and checks its size and the close button; the other passes addresses the viewer must
 * refuse.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { initLocalization } from '@/core/i18n/localization';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { installTestBackend } from '../../test_support/test_backend';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { FullScreenImage } from './full_image';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The close button is found by its translated label, 'Close', so the texts have to be ready first.
beforeAll(() => initLocalization(memoryStorage()));

/** The viewer opened from an article, as a tap on a body picture leaves it. */
async function openViewer(imageUrl: string) {
  installTestBackend();
  const themeBloc = new ThemeBloc();
  // The icons draw empty text until their fonts are there, so fonts and theme are awaited before
  // the first render.
  await Promise.all([themeBloc.loaded, Ionicons.loadFont(), MaterialIcons.loadFont()]);
  // The factory returns the bloc awaited above; a new one would start loading again.
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The initial state opens index 1, the viewer. The article at index 0 is what goBack returns to;
  // without it the close button would have nowhere to go.
  const routes = [
    { name: 'ArticleDetails' as const, params: { articleId: '20260301000001' } },
    { name: 'FullScreenImage' as const, params: { imageUrl } },
  ];
  render(
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <BlocRegistryContext.Provider value={registry}>
          <AppThemeProvider>
            <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="ArticleDetails" component={PlaceholderScreen} />
                <Stack.Screen name="FullScreenImage" component={FullScreenImage} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppThemeProvider>
        </BlocRegistryContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // A function rather than a name, since the route has to be read again after the press.
  return () => navigation.getCurrentRoute()?.name;
}

test('the picture is shown whole at the largest size the screen allows, and the close button goes back', async () => {
  const current = await openViewer('https://img.example.com/harbour.jpg');
  const picture = screen.getByTestId('full-image-picture');
  expect(picture).toHaveProp('contentFit', 'contain');
  // The load event is fired by hand to report the picture's size: 1000 by 500 gives a ratio of 2.
  await act(async () =>
    fireEvent(picture, 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1000, height: 500, mediaType: null } },
    }),
  );
  // At ratio 2 the window's width is the limit, so a window 750 wide would show the picture at 750
  // by 375.
  const { width } = Dimensions.get('window');
  expect(screen.getByTestId('full-image-picture')).toHaveStyle({ width, height: width / 2 });
  const close = screen.getByLabelText('Close');
  expect(close).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  fireEvent.press(close);
  expect(current()).toBe('ArticleDetails');
});

test.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])(
  'an address like %p, as a crafted link could bring, shows the error box',
  async (imageUrl) => {
    await openViewer(imageUrl);
    expect(screen.getByTestId('full-image-error')).toBeTruthy();
    // The picture must not be mounted at all, or the address would still reach the image loader.
    expect(screen.queryByTestId('full-image-picture')).toBeNull();
  },
);
