import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBlocRegistry } from '@/app';
import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import type { RootStackParamList } from '@/core/navigation/routes';
import { CustomNotificationDeatils } from '@/features/notifications/custom_notification_details';
import { Notifications } from '@/features/notifications/notifications';
import { PlaceholderScreen } from './placeholder_screen';
import { PostNotificationDetails } from '@/features/notifications/post_notification_details';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData } from '@/platform/store/types';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { MessageHost } from '../message_host';
import { notificationAlerts } from '@/features/notifications/notification_dialog';
import { notificationPermissionDialogs } from '@/features/notifications/notification_permission_dialog';
import { useHomeStartUp } from '@/features/feeds/use_home_start_up';
import { settleScreens } from './browsing_harness';
import { installTestBackend } from './test_backend';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The home shell reduced to what matters here: it runs the start-up chain. */
function HomeShell() {
  useHomeStartUp();
  return <PlaceholderScreen />;
}

type Options = {
  seed?: Record<string, DocumentData>;
  /** What the simulated device answered before; null: never asked. */
  permission?: 'authorized' | 'denied' | null;
  /** Device storage as left by an earlier run. */
  storage?: Record<string, string>;
  first?: 'Home' | 'Notifications';
  dark?: boolean;
};

/** Closes what an earlier test left open: the dialogs live outside any one render. */
function closeDialogs(): void {
  for (let alert = notificationAlerts.first(); alert; alert = notificationAlerts.first())
    notificationAlerts.close(alert.id);
  for (let d = notificationPermissionDialogs.first(); d; d = notificationPermissionDialogs.first()) {
    notificationPermissionDialogs.close(d.id);
  }
}

/**
 * The notification screens in a real stack with the message host over a local back end
 * in memory; the first screen is the home shell (which runs its start-up chain) or the list.
 */
export async function renderNotificationWorld({
  seed = {},
  permission = 'authorized',
  storage = {},
  first = 'Home',
  dark = false,
}: Options = {}) {
  closeDialogs();
  const saved = {
    ...storage,
    'pref:theme': String(dark),
    ...(permission ? { 'messaging:permission': permission } : {}),
  };
  const installed = installTestBackend(seed, memoryStorage(saved));
  const registry = createBlocRegistry();
  // Icons drawn before their fonts have loaded would re-render outside the test's control.
  await Promise.all([registry.get(ThemeBloc).loaded, Ionicons.loadFont(), MaterialIcons.loadFont()]);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={registry}>
        <AppThemeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HomeShell} />
              <Stack.Screen name="Notifications" component={Notifications} />
              <Stack.Screen name="CustomNotificationDetails" component={CustomNotificationDeatils} />
              <Stack.Screen name="PostNotificationDetails" component={PostNotificationDetails} />
            </Stack.Navigator>
          </NavigationContainer>
          <MessageHost />
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  await settleScreens();
  return { ...installed, registry, navigation, route: () => navigation.getCurrentRoute() };
}
