import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { HomeTabsBloc } from './home_tabs_bloc';
import { FeaturedBloc } from './featured_bloc';
import { PopularBloc } from './popular_articles_bloc';
import { RecentBloc } from './recent_articles_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { DrawerMenu } from '@/features/profile';
import { ExploreAppBar } from './explore_app_bar';
import { TabMedium } from './tab_medium';
import { BreakingBanner } from '@/features/breaking';
import { useStillShown } from '@/core/state/use_still_shown';

/** The first home page: the brand bar, then the home feed and the four category tabs; the side drawer swipes in from the edge. */
export function Explore() {
  const { t, i18n } = useTranslation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { colors } = useAppTheme();
  const featured = useBlocRead(FeaturedBloc);
  const popular = useBlocRead(PopularBloc);
  const recent = useBlocRead(RecentBloc);
  const homeTabs = useBloc(HomeTabsBloc);
  const stillShown = useStillShown();

  useEffect(() => {
    // Next turn of the event loop, after the first frame.
    const timer = setTimeout(() => {
      void homeTabs.load();
      featured.getData();
      void popular.getData();
      // A recent list kept from an earlier home shell goes on from where it was.
      if (recent.data.length === 0) void recent.getData(stillShown);
    }, 0);
    return () => clearTimeout(timer);
  }, [featured, popular, recent, homeTabs, stillShown]);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      direction={isRtl(i18n.language) ? 'rtl' : 'ltr'}
      overlayAccessibilityLabel={t('close')}
      renderDrawerContent={() => <DrawerMenu open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    >
      <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="explore">
        <ExploreAppBar onMenu={() => setDrawerOpen(true)} />
        <BreakingBanner />
        <TabMedium homeLabel={t('explore')} categories={homeTabs.tabs} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
