import { startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { TabIndexBloc } from './tab_index_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { categoryTabs, type CategoryTabEntry } from './category_tabs';
import { Tab0 } from './tab0';
import { useLoadMore } from './use_load_more';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import { useCategoryName } from '@/core/i18n/category_names';

type Route = { key: string; title: string; testID: string; tab?: CategoryTabEntry; category?: string };

type Props = {
  homeLabel: string;
  /** The configured categories, shown as written. */
  categories: readonly string[];
};

/**
 * The explore screen's tab bar and its five pages. Only the selected page and its
 * neighbours are drawn, so a switch never lays out five feeds; each page's records stay
 * in its state holder, so a page drawn again shows them at once.
 */
export function TabMedium({ homeLabel, categories }: Props) {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const tabIndex = useBlocRead(TabIndexBloc);
  const [index, setIndex] = useState(0);
  const loadMore = useLoadMore(categories);
  const categoryName = useCategoryName();
  const routes = useMemo<Route[]>(() => {
    const home: Route = { key: 'tab0', title: homeLabel, testID: 'explore-tab-0' };
    const tabs = categoryTabs.flatMap((tab): Route[] => {
      const category = categories[tab.categoryIndex];
      if (category === undefined) return [];
      return [
        {
          key: `tab${tab.tabNumber}`,
          title: categoryName(category),
          testID: `explore-tab-${tab.tabNumber}`,
          tab,
          category,
        },
      ];
    });
    return [home, ...tabs];
    // The names follow the language, as the home label does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [homeLabel, categories, i18n.language]);
  // The dark bars would swallow the brand blue; the selected tab stands out in the text colour there.
  const selectedColor = theme.dark ? theme.colors.text : theme.colors.primary;

  // A new explore screen starts on its first tab, whatever the last one showed.
  useEffect(() => tabIndex.setTabIndex(0), [tabIndex]);

  const select = (next: number) => {
    // Drawing the page that comes into view (and dropping the one two away) is the heavy
    // part of a switch; as a transition React draws it in slices between frames.
    startTransition(() => setIndex(next));
    tabIndex.setTabIndex(next);
  };

  // The same element for a page on every render, so a switch redraws only the pages it shows or hides.
  const scenes = useMemo(
    () =>
      routes.map(({ key, tab, category }) =>
        !tab || category === undefined ? (
          <Tab0 key={key} onEndReached={() => loadMore(0)} />
        ) : (
          <tab.Screen key={key} categoryName={category} onEndReached={() => loadMore(tab.tabNumber)} />
        ),
      ),
    [routes, loadMore],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const page = routes.indexOf(route);
    return Math.abs(page - index) > 1 ? null : (scenes[page] ?? null);
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={select}
      renderScene={renderScene}
      initialLayout={{ width: layout.width }}
      direction={isRtl(i18n.language) ? 'rtl' : 'ltr'}
      lazy
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={selectedColor}
          inactiveColor={theme.colors.muted}
          indicatorStyle={{ backgroundColor: selectedColor }}
          style={[styles.bar, { backgroundColor: theme.colors.appBarBackground }]}
          tabStyle={styles.tab}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', minHeight: 44, paddingHorizontal: 16 },
  label: { ...font('Manrope', 600), fontSize: scaled(15), textTransform: 'none' },
});
