/*
 * Builds the app root: a registry of shared state holders, the providers that hand it and the
 * theme down, and the navigation container beneath them. `MyApp` owns the registry, starts loading
 * home content behind the splash and disposes of everything on unmount. `ThemedApp` reads the
 * theme, language and sign-in state from those providers and reacts to each navigation change by
 * guarding against signed-out screens, then reporting the screen shown.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsBloc } from '@/features/ads/state';
import { BlocRegistryContext, useBlocRead } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { BookmarkBloc } from '@/features/engagement/state';
import {
  CategoriesBloc,
  categoryTabBlocs,
  FeaturedBloc,
  HomeTabsBloc,
  PopularBloc,
  RecentBloc,
  TabIndexBloc,
  VideosBloc,
} from '@/features/feeds/state';
import { BlockedUsersBloc, CommentsBloc } from '@/features/comments/state';
import { CategoryTopicsBloc, NotificationBloc } from '@/features/notifications/state';
import { RelatedBloc } from '@/features/reading/state';
import { SavedArticlesBloc } from '@/features/saved/state';
import { SearchBloc } from '@/features/search/state';
import { FollowingBloc } from '@/features/following/state';
import { ForYouBloc } from '@/features/for_you/state';
import { BreakingBloc } from '@/features/breaking/state';
import { SignInBloc } from '@/features/accounts/state';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { createAnalyticsObserver } from '@/core/navigation/analytics_observer';
import { linkingFor } from '@/core/navigation/linking';
import { documentTitle } from '@/core/navigation/screen_title';
import { useWebAppNotices } from '@/core/services/use_web_app_notices';
import { RootStack } from './root_stack';
import type { RootStackParamList } from '@/core/navigation/routes';
import { mustLeaveForWelcome } from '@/core/navigation/signed_out_guard';
import { backend } from '@/platform/backend';
import type { Analytics } from '@/platform/analytics/analytics';
import { AppThemeProvider, useAppTheme } from '@/core/theme/app_theme';
import { GestureRoot } from './gesture_root';
import { FocusRingStyle } from '@/ui/focus_ring';
import { readyBehind } from './home_shell';
import { warmUpHome } from './home_warm_up';
import { MessageHost } from './message_host';

/** The analytics client of the chosen back end. */
export function firebaseAnalytics(): Analytics {
  // The back end is looked up at call time, not on import, so one installed before the first
  // render is the one used.
  return backend().analytics;
}

/**
 * The shared state holders, in the order the app registers them. `ThemeBloc` stands
 * apart: the app root itself is rebuilt from it.
 */
export function createBlocRegistry(): BlocRegistry {
  // Each entry pairs a class, which serves as the key, with a factory. Registering builds nothing;
  // a holder is made when first asked for, so a new entry adds no work at start until something
  // reads it.
  const registry = new BlocRegistry()
    .register(ThemeBloc, () => new ThemeBloc())
    .register(TextScaleBloc, () => new TextScaleBloc())
    .register(SignInBloc, () => new SignInBloc())
    .register(CommentsBloc, () => new CommentsBloc())
    .register(BlockedUsersBloc, () => new BlockedUsersBloc())
    .register(BookmarkBloc, () => new BookmarkBloc())
    .register(SavedArticlesBloc, () => new SavedArticlesBloc())
    .register(SearchBloc, () => new SearchBloc())
    .register(FollowingBloc, () => new FollowingBloc())
    .register(ForYouBloc, () => new ForYouBloc())
    .register(HomeTabsBloc, () => new HomeTabsBloc())
    .register(BreakingBloc, () => new BreakingBloc())
    .register(FeaturedBloc, () => new FeaturedBloc())
    .register(PopularBloc, () => new PopularBloc())
    .register(RecentBloc, () => new RecentBloc())
    .register(CategoriesBloc, () => new CategoriesBloc())
    .register(AdsBloc, () => new AdsBloc())
    .register(RelatedBloc, () => new RelatedBloc())
    .register(TabIndexBloc, () => new TabIndexBloc())
    .register(NotificationBloc, () => new NotificationBloc())
    .register(CategoryTopicsBloc, () => new CategoryTopicsBloc())
    .register(VideosBloc, () => new VideosBloc())
    .register(ReadingHistoryBloc, () => new ReadingHistoryBloc());
  // Every category tab has a class of its own, and the class is the key, so each tab gets a
  // separate feed.
  for (const Bloc of categoryTabBlocs) registry.register(Bloc, () => new Bloc());
  return registry;
}

/**
 * Has to be rendered below the registry and theme providers, since its hooks read from both.
 */
function ThemedApp() {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  useWebAppNotices();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Memoised so that the same observer receives the first screen and all later ones, however often
  // this component renders.
  const firebaseObserver = useMemo(() => createAnalyticsObserver(firebaseAnalytics()), []);
  // There may be no current route yet, in which case the name passed on is undefined.
  const reportScreen = () => firebaseObserver.screenShown(navigation.getCurrentRoute()?.name);
  const signIn = useBlocRead(SignInBloc);
  const onStateChange = () => {
    // The browser's back button can bring back a state from before a logout.
    if (mustLeaveForWelcome(navigation.getRootState(), signIn)) {
      // Replaces the whole stack with one route, leaving no earlier screen in it to go back to.
      // The reset is itself a state change, so this handler runs again and reports Welcome then.
      navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
      return;
    }
    readyBehind(navigation.getCurrentRoute()?.name);
    reportScreen();
  };
  const local = backend().local !== null;
  // Keeps the same linking object between renders; it is rebuilt only if `local` changes.
  const linking = useMemo(() => linkingFor(local), [local]);
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  return (
    // react-native-web resolves start/end from the nearest `dir`, not the document's.
    <View style={{ flex: 1 }} {...({ dir: direction } as ViewProps)}>
      <NavigationContainer
        ref={navigation}
        theme={theme.navigation}
        linking={linking}
        direction={direction}
        documentTitle={{ formatter: (options, route) => documentTitle(options, route, t) }}
        onReady={reportScreen}
        onStateChange={onStateChange}
      >
        <StatusBar style={theme.statusBarStyle} />
        <FocusRingStyle />
        <RootStack localConsole={local} />
      </NavigationContainer>
      <MessageHost />
    </View>
  );
}

/** The app root: the state-holder registry, the theme, and the navigation container. */
export function MyApp({ registry: given }: { registry?: BlocRegistry }) {
  // Tests pass in a registry to inspect it. Otherwise one is created on the first render and kept,
  // since a new one on each render would lose all shared state.
  const registry = useMemo(() => given ?? createBlocRegistry(), [given]);
  // A registry passed in is disposed of here as well, so a caller should not go on using it after
  // the app unmounts.
  useEffect(() => () => registry.dispose(), [registry]);
  useEffect(() => {
    // Each run of the effect has its own flag, so cleaning up after an old registry cannot stop
    // the warm-up of a new one.
    let live = true;
    // Not awaited, so the splash is drawn without waiting for it. The callback lets the warm-up
    // ask, between its steps, whether this registry is still in use.
    void warmUpHome(registry, () => live);
    return () => {
      live = false;
    };
  }, [registry]);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BlocRegistryContext.Provider value={registry}>
          <AppThemeProvider>
            <ThemedApp />
          </AppThemeProvider>
        </BlocRegistryContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
