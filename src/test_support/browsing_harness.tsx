import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBlocRegistry } from '@/app';
import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import type { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { CategoryBasedArticles } from '@/features/feeds/category_based_articles';
import { PlaceholderScreen } from './placeholder_screen';
import { MemoryOfflineStore } from './memory_offline_store';
import { SavedArticlesBloc } from '@/features/saved';
import { installBackend, type Backend } from '@/platform/backend';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData, DocumentStore } from '@/platform/store/types';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { articleDoc, ControlledStore, stamp } from './article_fixtures';
import { installTestBackend } from './test_backend';
import { preloadScreenParts } from './preload_modules';

preloadScreenParts();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Routes a browsing screen can open; all but the category articles screen are placeholders naming themselves. */
const otherRoutes: RouteName[] = [
  'ArticleDetails',
  'VideoArticleDetails',
  'Search',
  'Notifications',
  'Live',
  'LocalConsole',
  'Comments',
  'FullScreenImage',
  'SignIn',
  'Welcome',
];

type Options = {
  seed?: Record<string, DocumentData>;
  /** Shown as the first screen, in place of the home shell. */
  screen: ComponentType;
  /** Parameters of the first screen when it is the category articles screen. */
  params?: RootStackParamList['CategoryBasedArticles'];
  dark?: boolean;
  /** Real screens for some of the routes that are otherwise placeholders. */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /** False: a back end without the embedded one's controls, as Firebase is. */
  embedded?: boolean;
  /**
   * Runs before the first render: to build shared state holders over `store` (see
   * `ControlledStore`) instead of the back end's, or to watch the back end's store.
   */
  prepare?: (world: { registry: BlocRegistry; store: ControlledStore; backend: Backend }) => void;
};

/**
 * A browsing screen in a real stack over a local back end in memory, with the app's own
 * registry of state holders; `store` lets a test hold back or fail the answers.
 */
export async function renderBrowsing({
  seed = {},
  screen,
  params,
  dark = false,
  screens = {},
  embedded = true,
  prepare,
}: Options) {
  const installed = installTestBackend(seed, memoryStorage({ 'pref:theme': String(dark) }));
  const backend = embedded ? installed.backend : installBackend({ ...installed.backend, local: null });
  const store = new ControlledStore(installed.store);
  const registry = createBlocRegistry();
  // Saved articles stay in memory, off the device's files.
  registry.register(SavedArticlesBloc, () => new SavedArticlesBloc({ store: new MemoryOfflineStore() }));
  prepare?.({ registry, store, backend });
  // Icons drawn before their fonts have loaded would re-render outside the test's control.
  await Promise.all([registry.get(ThemeBloc).loaded, Ionicons.loadFont(), MaterialIcons.loadFont()]);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const first = params ? 'CategoryBasedArticles' : 'Home';
  render(
    <SafeAreaProvider>
      <BlocRegistryContext.Provider value={registry}>
        <AppThemeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={params ? PlaceholderScreen : screen} />
              <Stack.Screen
                name="CategoryBasedArticles"
                component={params ? screen : CategoryBasedArticles}
                initialParams={params}
              />
              {otherRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </BlocRegistryContext.Provider>
    </SafeAreaProvider>,
  );
  // The screens start their first loads on the next turn of the event loop.
  await settleScreens();
  const route = () => navigation.getCurrentRoute();
  return { registry, store, backend, navigation, route };
}

/** Every query the store was asked, in order, as "collection field==value … after cursor". */
export function recordQueries(store: DocumentStore): string[] {
  const asked: string[] = [];
  const getDocs = store.getDocs.bind(store);
  jest.spyOn(store, 'getDocs').mockImplementation((query) => {
    const filters = query.filters.map((f) => `${f.field}${f.op}${String(f.value)}`).join(' ');
    const order = query.orderBy ? ` by ${query.orderBy.field}` : '';
    const cursor = query.startAfter === undefined ? '' : ` after ${String(query.startAfter)}`;
    asked.push(`${query.collection} ${filters}${order}${cursor}`.replace(/\s+/g, ' ').trim());
    return getDocs(query);
  });
  return asked;
}

/** The list reports that it reached its end, as it does when the reader scrolls to the bottom; then its answers land. */
export async function reachEnd(list: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent(list, 'endReached');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets every pending store answer land and the screens render it. */
export async function settleScreens(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** `count` articles of `category`, stamps from `first` on (later stamp, newer article). */
export function articlesOf(category: string, count: number, first = 1): DocumentData[] {
  return Array.from({ length: count }, (_, i) => articleDoc(stamp(first + i), { category }));
}
