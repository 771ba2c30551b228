import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from './blocs/bloc_hooks';
import { BlocRegistry } from './blocs/bloc_registry';
import { ThemeBloc } from './blocs/theme_bloc';
import { isRtl } from './i18n/rtl';
import { createAnalyticsObserver } from './navigation/analytics_observer';
import { linkingFor } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import { LocalConsole } from './pages/local_console';
import { StartPlaceholder } from './pages/start_placeholder';
import { backend } from './platform/backend';
import type { Analytics } from './platform/analytics/analytics';
import { AppThemeProvider, useAppTheme } from './theme/app_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The analytics client of the chosen back end. */
export function firebaseAnalytics(): Analytics {
  return backend().analytics;
}

/**
 * The shared state holders, in the order the app registers them. `ThemeBloc` stands
 * apart: the app root itself is rebuilt from it.
 */
export function createBlocRegistry(): BlocRegistry {
  return new BlocRegistry().register(ThemeBloc, () => new ThemeBloc());
}

function ThemedApp() {
  const theme = useAppTheme();
  const { i18n } = useTranslation();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const firebaseObserver = useMemo(() => createAnalyticsObserver(firebaseAnalytics()), []);
  const reportScreen = () => firebaseObserver.screenShown(navigation.getCurrentRoute()?.name);
  const local = backend().local !== null;
  const linking = useMemo(() => linkingFor(local), [local]);
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme.navigation}
      linking={linking}
      direction={isRtl(i18n.language) ? 'rtl' : 'ltr'}
      documentTitle={{ formatter: () => 'Tev News' }}
      onReady={reportScreen}
      onStateChange={reportScreen}
    >
      <StatusBar style={theme.statusBarStyle} />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartPlaceholder} />
        {local ? <Stack.Screen name="LocalConsole" component={LocalConsole} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The app root: the state-holder registry, the theme, and the navigation container. */
export function MyApp({ registry: given }: { registry?: BlocRegistry }) {
  const registry = useMemo(() => given ?? createBlocRegistry(), [given]);
  useEffect(() => () => registry.dispose(), [registry]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BlocRegistryContext.Provider value={registry}>
          <AppThemeProvider>
            <ThemedApp />
          </AppThemeProvider>
        </BlocRegistryContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
