import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { TabIndexBloc } from './tab_index_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { CategoryTab1 } from './category_tab1';
import { CategoryTab2 } from './category_tab2';
import { CategoryTab3 } from './category_tab3';
import { CategoryTab4 } from './category_tab4';
import { Tab0 } from './tab0';
import { useLoadMore } from './use_load_more';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';

const categoryPages = [CategoryTab1, CategoryTab2, CategoryTab3, CategoryTab4] as const;
const grey = '#9E9E9E';

type Route = { key: string; title: string; testID: string };

type Props = {
  /** The label of the home tab, then the four category names. */
  labels: readonly string[];
  categories: readonly string[];
};

/**
 * The explore screen's tab bar and its five pages. Only the selected page and its
 * neighbours are drawn, so a switch never lays out five feeds; each page's records stay
 * in its state holder, so a page drawn again shows them at once.
 */
export function TabMedium({ labels, categories }: Props) {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const tabIndex = useBlocRead(TabIndexBloc);
  const [index, setIndex] = useState(0);
  const loadMore = useLoadMore(categories);
  const routes = useMemo<Route[]>(
    () => labels.map((title, i) => ({ key: `tab${i}`, title, testID: `explore-tab-${i}` })),
    [labels],
  );
  // The dark bars would swallow the brand blue; the selected tab stands out in the text colour there.
  const selectedColor = theme.dark ? theme.colors.text : theme.colors.primary;

  // A new explore screen starts on its first tab, whatever the last one showed.
  useEffect(() => tabIndex.setTabIndex(0), [tabIndex]);

  const select = (next: number) => {
    setIndex(next);
    tabIndex.setTabIndex(next);
  };

  // The same element for a page on every render, so a switch redraws only the pages it shows or hides.
  const scenes = useMemo(
    () =>
      labels.map((_, page) => {
        if (page === 0) return <Tab0 key="tab0" onEndReached={() => loadMore(0)} />;
        const Page = categoryPages[page - 1];
        const category = categories[page - 1];
        if (!Page || category === undefined) return null;
        return <Page key={`tab${page}`} categoryName={category} onEndReached={() => loadMore(page)} />;
      }),
    [labels, categories, loadMore],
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
          inactiveColor={grey}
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
  label: { ...font('Manrope', 600), fontSize: 15, textTransform: 'none' },
});
