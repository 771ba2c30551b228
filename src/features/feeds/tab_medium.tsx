import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { forYouTab, TabIndexBloc } from './tab_index_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { categoryTabs, type CategoryTabEntry } from './category_tabs';
import { Tab0 } from './tab0';
import { useLoadMore } from './use_load_more';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import type { HomeTabParamList } from '@/core/navigation/routes';
import { ForYouTab, useForYouShown } from '@/features/for_you';
import { useCategoryName } from '@/core/i18n/category_names';

type Route = {
  key: string;
  title: string;
  testID: string;
  /** What `TabIndexBloc` holds while it is selected: 0 the home feed, n the n-th category tab. */
  tabNumber: number;
  tab?: CategoryTabEntry;
  category?: string;
};

/** The last entry of the bar: not a page, but the way to every category. */
const moreKey = 'more';

type Props = {
  homeLabel: string;
  /** The home tabs' categories, shown as written. */
  categories: readonly string[];
};

/**
 * The explore screen's tab bar and its pages: For you first once the reader follows
 * something or has read enough, the home feed, one page per home tab, and "More",
 * which opens every category. Only the selected page and its neighbours are drawn, so a
 * switch never lays out every feed; each page's records stay in its state holder, so a
 * page drawn again shows them at once.
 */
export function TabMedium({ homeLabel, categories }: Props) {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeTabParamList>>();
  const tabIndex = useBlocRead(TabIndexBloc);
  const { shown: forYou, settled } = useForYouShown();
  // Null until the reader picks a tab or the bar has settled: the first tab, which For you
  // becomes once the followed list and the history are read. After that a For you that
  // joins (the fifth article read) takes no reader away from the tab they are on.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const loadMore = useLoadMore(categories);
  const categoryName = useCategoryName();
  const routes = useMemo<Route[]>(() => {
    const first: Route[] = forYou
      ? [{ key: 'foryou', title: t('for you'), testID: 'explore-tab-for-you', tabNumber: forYouTab }]
      : [];
    const home: Route = { key: 'tab0', title: homeLabel, testID: 'explore-tab-0', tabNumber: 0 };
    const tabs = categoryTabs.flatMap((tab): Route[] => {
      const category = categories[tab.categoryIndex];
      if (category === undefined) return [];
      const key = `tab${tab.tabNumber}`;
      return [
        {
          key,
          title: categoryName(category),
          testID: `explore-tab-${tab.tabNumber}`,
          tabNumber: tab.tabNumber,
          tab,
          category,
        },
      ];
    });
    const more: Route = { key: moreKey, title: t('more'), testID: 'explore-tab-more', tabNumber: 0 };
    return [...first, home, ...tabs, more];
    // The names follow the language, as the home label does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [homeLabel, categories, forYou, t, i18n.language]);
  const index = Math.max(0, selectedKey === null ? 0 : routes.findIndex((route) => route.key === selectedKey));
  // Pinned while rendering (React's way to adjust state to what was just read), not after.
  const first = routes[0]?.key;
  if (settled && selectedKey === null && first !== undefined) setSelectedKey(first);
  const selectedTab = routes[index]?.tabNumber ?? 0;
  // The dark bars would swallow the brand blue; the selected tab stands out in the text colour there.
  const selectedColor = theme.dark ? theme.colors.text : theme.colors.primary;

  // A new explore screen starts on its first tab, whatever the last one showed; and the
  // selected tab stays itself when For you joins the bar in front of it.
  useEffect(() => tabIndex.setTabIndex(selectedTab), [tabIndex, selectedTab]);

  const select = (next: number) => {
    const route = routes[next];
    if (!route) return;
    if (route.key === moreKey) {
      navigation.navigate('Categories');
      return;
    }
    // Drawing the page that comes into view (and dropping the one two away) is the heavy
    // part of a switch; as a transition React draws it in slices between frames.
    startTransition(() => setSelectedKey(route.key));
    tabIndex.setTabIndex(route.tabNumber);
  };

  // The same element for a page on every render, so a switch redraws only the pages it shows or hides.
  const scenes = useMemo(
    () =>
      routes.map(({ key, tab, category, tabNumber }) =>
        key === moreKey ? null : tabNumber === forYouTab ? (
          <ForYouTab key={key} categories={categories} />
        ) : !tab || category === undefined ? (
          <Tab0 key={key} onEndReached={() => loadMore(0)} />
        ) : (
          <tab.Screen key={key} categoryName={category} onEndReached={() => loadMore(tab.tabNumber)} />
        ),
      ),
    [routes, loadMore, categories],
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
