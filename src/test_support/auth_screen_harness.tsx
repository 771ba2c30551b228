import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { SignInBloc, type SignInPorts } from '@/features/accounts/sign_in_bloc';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { ForgotPasswordPage } from '@/features/accounts/forgot_password';
import { PlaceholderScreen } from './placeholder_screen';
import { SignInPage } from '@/features/accounts/sign_in';
import { SignUpPage } from '@/features/accounts/sign_up';
import { SplashPage } from '@/features/accounts/splash';
import { WelcomePage } from '@/features/accounts/welcome';
import { installBackend } from '@/platform/backend';
import type { DemoAccountChooser } from '@/platform/auth/local/demo_account_chooser';
import type { ConnectivityAnswer } from '@/platform/connectivity/connectivity';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { installTestBackend } from './test_backend';
import { preloadScreenParts } from './preload_modules';

preloadScreenParts();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-in screens themselves; every other route is a placeholder that names itself. */
const realScreens: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashPage,
  Welcome: WelcomePage,
  SignIn: SignInPage,
  SignUp: SignUpPage,
  ForgotPassword: ForgotPasswordPage,
};
const routeNames: RouteName[] = [
  'Home',
  'Done',
  'LanguagePopup',
  'ArticleDetails',
  ...Object.keys(realScreens),
] as RouteName[];

type StackEntry = { name: RouteName; params?: object };

type Options = {
  /** The screens on the stack, the last one shown. */
  stack: StackEntry[];
  dark?: boolean;
  connectivity?: ConnectivityAnswer;
  /** Ports of the sign-in state holder that differ from the installed back end's. */
  signInPorts?: SignInPorts;
  /** Device storage as left by an earlier run. */
  storage?: Record<string, string>;
  /** Answers the demo Google and Facebook choosers; the offered account by default. */
  chooser?: DemoAccountChooser;
};

/**
 * The sign-in screens in a real stack navigator over a local back end in memory, as
 * the app shows them; the state holders are built here so a test can look into them.
 */
export async function renderAuthScreens(options: Options) {
  const { stack, dark = false, connectivity, signInPorts, storage, chooser } = options;
  const installed = installTestBackend({}, memoryStorage({ ...storage, 'pref:theme': String(dark) }), chooser);
  const backend = connectivity
    ? { ...installed.backend, connectivity: { check: async () => connectivity } }
    : installed.backend;
  installBackend(backend);
  const themeBloc = new ThemeBloc();
  const bloc = new SignInBloc(signInPorts);
  // Icons drawn before their font has loaded would re-render outside the test's control.
  await Promise.all([themeBloc.loaded, bloc.loaded, Ionicons.loadFont()]);
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc).register(SignInBloc, () => bloc);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={registry}>
        <AppThemeProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={realScreens[name] ?? PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    bloc,
    backend,
    /** The stack as route names, bottom first. */
    stackNames: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    rootState: () => navigation.getRootState(),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}

/** Types into the fields named by test id. */
export function fill(fields: Record<string, string>): void {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}
