import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '@/ui/app_text';
import { AdSwitchesPanel } from './parts/ad_switches_panel';

/** The home page's settings: the ad switches. */
export function DeskHomeSection() {
  const { t } = useTranslation();
  return (
    <View testID="desk-home">
      <AppText style={{ fontSize: 20, marginBottom: 16 }} accessibilityRole="header" aria-level={2}>
        {t('desk-home-page')}
      </AppText>
      <AdSwitchesPanel />
    </View>
  );
}
