import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsBloc } from './blocs/ads_bloc';
import { BlocRegistryContext, useBlocRead } from './blocs/bloc_hooks';
import { BlocRegistry } from './blocs/bloc_registry';
import { BookmarkBloc } from './blocs/bookmark_bloc';
import { CategoriesBloc } from './blocs/categories_bloc';
import { CategoryTab1Bloc } from './blocs/category_tab1_bloc';
import { CategoryTab2Bloc } from './blocs/category_tab2_bloc';
import { CategoryTab3Bloc } from './blocs/category_tab3_bloc';
import { CategoryTab4Bloc } from './blocs/category_tab4_bloc';
import { CommentsBloc } from './blocs/comments_bloc';
import { FeaturedBloc } from './blocs/featured_bloc';
import { NotificationBloc } from './blocs/notification_bloc';
import { PopularBloc } from './blocs/popular_articles_bloc';
import { RecentBloc } from './blocs/recent_articles_bloc';
import { RelatedBloc } from './blocs/related_articles_bloc';
import { SearchBloc } from './blocs/search_bloc';
import { SignInBloc } from './blocs/sign_in_bloc';
import { TabIndexBloc } from './blocs/tab_index_bloc';
import { ThemeBloc } from './blocs/theme_bloc';
import { VideosBloc } from './blocs/videos_bloc';
import { isRtl } from './i18n/rtl';
import { createAnalyticsObserver } from './navigation/analytics_observer';
import { linkingFor } from './navigation/linking';
import { RootStack } from './navigation/root_stack';
import type { RootStackParamList } from './navigation/routes';
import { mustLeaveForWelcome } from './navigation/signed_out_guard';
import { backend } from './platform/backend';
import type { Analytics } from './platform/analytics/analytics';
import { AppThemeProvider, useAppTheme } from './theme/app_theme';
import { MessageHost } from './utils/message_host';
import { PlaceholderInterstitialHost } from './widgets/placeholder_interstitial_host';

/** The analytics client of the chosen back end. */
export function firebaseAnalytics(): Analytics {
  return backend().analytics;
}

/**
 * The shared state holders, in the order the app registers them. `ThemeBloc` stands
 * apart: the app root itself is rebuilt from it.
 */
export function createBlocRegistry(): BlocRegistry {
  return new BlocRegistry()
    .register(ThemeBloc, () => new ThemeBloc())
    .register(SignInBloc, () => new SignInBloc())
    .register(CommentsBloc, () => new CommentsBloc())
    .register(BookmarkBloc, () => new BookmarkBloc())
    .register(SearchBloc, () => new SearchBloc())
    .register(FeaturedBloc, () => new FeaturedBloc())
    .register(PopularBloc, () => new PopularBloc())
    .register(RecentBloc, () => new RecentBloc())
    .register(CategoriesBloc, () => new CategoriesBloc())
    .register(AdsBloc, () => new AdsBloc())
    .register(RelatedBloc, () => new RelatedBloc())
    .register(TabIndexBloc, () => new TabIndexBloc())
    .register(NotificationBloc, () => new NotificationBloc())
    .register(VideosBloc, () => new VideosBloc())
    .register(CategoryTab1Bloc, () => new CategoryTab1Bloc())
    .register(CategoryTab2Bloc, () => new CategoryTab2Bloc())
    .register(CategoryTab3Bloc, () => new CategoryTab3Bloc())
    .register(CategoryTab4Bloc, () => new CategoryTab4Bloc());
}

function ThemedApp() {
  const theme = useAppTheme();
  const { i18n } = useTranslation();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const firebaseObserver = useMemo(() => createAnalyticsObserver(firebaseAnalytics()), []);
  const reportScreen = () => firebaseObserver.screenShown(navigation.getCurrentRoute()?.name);
  const signIn = useBlocRead(SignInBloc);
  const onStateChange = () => {
    // The browser's back button can bring back a state from before a logout.
    if (mustLeaveForWelcome(navigation.getRootState(), signIn)) {
      navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
      return;
    }
    reportScreen();
  };
  const local = backend().local !== null;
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
        documentTitle={{ formatter: () => 'Tev News' }}
        onReady={reportScreen}
        onStateChange={onStateChange}
      >
        <StatusBar style={theme.statusBarStyle} />
        <RootStack localConsole={local} />
      </NavigationContainer>
      <MessageHost />
      <PlaceholderInterstitialHost />
    </View>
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
