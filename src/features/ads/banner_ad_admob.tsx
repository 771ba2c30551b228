import { useTranslation } from 'react-i18next';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdsBloc } from './ads_bloc';
import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { adUnits, bannerSize, type BannerListener } from '@/platform/ads/ads';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';

const loadDelayMs = 1000;

type Load = 'waiting' | 'loading' | 'loaded' | 'failed';

/** One banner in its 320 × 50 box: requested a second after it is shown, released when it goes. */
export function BannerAdAdmob() {
  const { t } = useTranslation();
  const Banner = useBlocRead(AdsBloc).bannerView;
  const { colors } = useAppTheme();
  const [load, setLoad] = useState<Load>('waiting');
  useEffect(() => {
    const timer = setTimeout(() => setLoad('loading'), loadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const listener = useMemo<BannerListener>(
    () => ({
      onLoaded: () => {
        debugLog('BannerAd loaded.');
        setLoad('loaded');
      },
      onFailedToLoad: (error) => {
        debugLog(`BannerAd failedToLoad: ${error}`);
        setLoad('failed');
      },
      onOpened: () => debugLog('BannerAd onAdOpened.'),
      onClosed: () => debugLog('BannerAd onAdClosed.'),
      onImpression: () => debugLog('Ad impression.'),
    }),
    [],
  );
  if (!Banner) return null;
  return (
    <View style={styles.box} testID="banner-ad">
      {load === 'failed' ? (
        <AppText style={[styles.error, { color: colors.secondaryHeader }]}>{t('Error loading BannerAd')}</AppText>
      ) : load === 'waiting' ? null : (
        // Unmounting the view (a failure, the screen closing) releases the ad.
        <View style={load === 'loaded' ? styles.fill : styles.pending}>
          <Banner unitId={adUnits.banner} listener={listener} />
        </View>
      )}
    </View>
  );
}

/** Whether the article screen places a banner: unless the editors switched it off, and only where ads exist. */
export function useBannerAdShown(): boolean {
  const ads = useBloc(AdsBloc);
  return ads.bannerAdEnabled !== false && ads.bannerView !== null;
}

/** The banner row under the article, clear of the device's bottom unsafe area. */
export function BannerAdSlot() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.slot, { paddingBottom: insets.bottom, backgroundColor: colors.scaffoldBackground }]}
      testID="banner-ad-slot"
    >
      <BannerAdAdmob />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...bannerSize, alignItems: 'center', justifyContent: 'center' },
  fill: { ...bannerSize },
  pending: { ...bannerSize, opacity: 0 },
  error: { fontSize: 13 },
  slot: { alignItems: 'center', paddingTop: 4 },
});
