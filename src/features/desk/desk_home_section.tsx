/*
 * Stacks the panels for the home page under one heading and ends with the time zone panel. It
 * holds no state and passes the panels no props, so each gets what it needs by itself and their
 * order here matters only for the layout.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/app_text';
import { AdSwitchesPanel } from './parts/ad_switches_panel';
import { FeaturedPanel } from './parts/featured_panel';
import { HomeTabsPanel } from './parts/home_tabs_panel';
import { TimeZonePanel } from './parts/time_zone_panel';

/** The home page: its featured articles, its category tabs, the ad switches; and the newsroom's clock. */
export function DeskHomeSection() {
  const { t } = useTranslation();
  return (
    <View testID="desk-home">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('desk-home-page')}
      </AppText>
      <FeaturedPanel />
      <HomeTabsPanel />
      <View style={styles.gap} />
      <AdSwitchesPanel />
      <TimeZonePanel />
    </View>
  );
}

const styles = StyleSheet.create({ heading: { fontSize: 20, marginBottom: 16 }, gap: { height: 24 } });
