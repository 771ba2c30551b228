/*
 * Draws the profile page in a working navigation stack over a back end held in memory, and hands
 * the test the pieces behind it. `renderProfile` installs the back end, builds and loads the
 * blocs, settles who is signed in, and only then renders. The screens and the caller share those
 * bloc instances, through the registry and the returned object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { SignInBloc } from '@/features/accounts/sign_in_bloc';
import { finishSocialSignIn } from '@/features/accounts/sign_in_sequences';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { EditProfile } from '@/features/profile/edit_profile';
import { PlaceholderScreen } from './placeholder_screen';
import { ProfilePage } from '@/features/profile/profile';
import type { PicturePorts } from '@/features/profile/profile_picture';
import { WelcomePage } from '@/features/accounts/welcome';
import { installBackend } from '@/platform/backend';
import type { ConnectivityAnswer } from '@/platform/connectivity/connectivity';
import type { FileStore } from '@/platform/file_store/file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { installTestBackend } from './test_backend';
import { preloadScreenParts } from './preload_modules';
import { MemoryOfflineStore } from './memory_offline_store';
import { FollowingBloc } from '@/features/following';
import { SavedArticlesBloc } from '@/features/saved';

preloadScreenParts();

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options = {
  /** Signed in with the demo Google account; a guest otherwise. */
  signedIn: boolean;
  /**
   * Saved as the theme preference before the theme bloc loads, so it arrives as a stored choice.
   */
  dark?: boolean;
  /**
   * The one answer each connectivity check gives; when left out, the test back end keeps its own.
   */
  connectivity?: ConnectivityAnswer;
  files?: FileStore;
  /**
   * Handed to the edit screen alone; the profile page does not receive them.
   */
  picturePorts?: PicturePorts;
  /** The edit screen on top of the profile. */
  editing?: boolean;
};

/**
 * The profile page as the shell's page (it stands in for the home route here), with
 * the welcome and edit screens real and the rest placeholders that name themselves.
 */
export async function renderProfile(options: Options) {
  const { signedIn, dark = false, connectivity, files, picturePorts, editing } = options;
  const installed = installTestBackend({}, memoryStorage({ 'pref:theme': String(dark) }));
  // Overrides are spread last, so each replaces the whole member of the installed back end, not
  // parts of it.
  const backend = {
    ...installed.backend,
    ...(connectivity ? { connectivity: { check: async () => connectivity } } : {}),
    ...(files ? { files } : {}),
  };
  // Comes before the blocs are made, since they are handed no back end. Without it the overrides
  // would exist only in the returned `backend`.
  installBackend(backend);
  const themeBloc = new ThemeBloc();
  const textScale = new TextScaleBloc();
  const bloc = new SignInBloc();
  // With no `capacity`, this store never refuses a write for lack of room.
  const saved = new SavedArticlesBloc({ store: new MemoryOfflineStore() });
  // Waiting here lets the first render start from loaded preferences and a ready icon font.
  await Promise.all([themeBloc.loaded, textScale.loaded, bloc.loaded, saved.load(), Ionicons.loadFont()]);
  if (signedIn) {
    await bloc.signInWithGoogle();
    await finishSocialSignIn(bloc);
  } else await bloc.setGuestUser();
  // These factories return the loaded instances above. Reading history and following have none, so
  // tests reach them through `registry`.
  const registry = new BlocRegistry()
    .register(ThemeBloc, () => themeBloc)
    .register(TextScaleBloc, () => textScale)
    .register(SignInBloc, () => bloc)
    .register(ReadingHistoryBloc, () => new ReadingHistoryBloc())
    .register(SavedArticlesBloc, () => saved)
    .register(FollowingBloc, () => new FollowingBloc());
  const screens: Partial<Record<RouteName, ComponentType>> = {
    Home: ProfilePage,
    Welcome: WelcomePage,
    // Made once per `renderProfile` call: a new component type on a later render would make React
    // remount the screen and lose its state.
    EditProfile: () => <EditProfile picturePorts={picturePorts} />,
  };
  // A screen must be listed here to be navigated to; names without an entry in `screens` get the
  // placeholder.
  const names: RouteName[] = [
    'Home',
    'Welcome',
    'EditProfile',
    'Done',
    'Bookmarks',
    'History',
    'Saved',
    'LanguagePopup',
    'About',
    'Privacy',
    'NotificationTopics',
  ];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = editing ? [{ name: 'Home' }, { name: 'EditProfile' }] : [{ name: 'Home' }];
  // The index picks the top route: editing gives two routes and index 1, so going back from the
  // edit screen lands on Home.
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={registry}>
        <AppThemeProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    bloc,
    registry,
    themeBloc,
    saved,
    textScale,
    backend,
    storage: installed.storage,
    // Route names from the bottom of the stack up, such as Home then EditProfile; empty while
    // there is no navigation state.
    stackNames: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
