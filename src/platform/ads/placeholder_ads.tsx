import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdsService, BannerView, LoadedInterstitial } from './ads';
import { bannerSize } from './ads';
import { placeholderInterstitial } from './placeholder_interstitial';

/** As a test ad looks: its own neutral surface, the same in the light and the dark look. */
const PlaceholderBanner: BannerView = ({ listener }) => {
  useEffect(() => {
    listener.onLoaded();
    listener.onImpression();
  }, [listener]);
  return (
    <View style={styles.banner} testID="placeholder-banner">
      <Text style={styles.label}>Test ad</Text>
    </View>
  );
};

function placeholderAd(): LoadedInterstitial {
  let released = false;
  let shownId: number | null = null;
  return {
    name: 'PlaceholderInterstitial',
    show(callbacks) {
      if (released) {
        callbacks.onFailedToShow('the ad was released');
        return;
      }
      shownId = placeholderInterstitial.open(() => callbacks.onDismissed()).id;
      callbacks.onShown();
    },
    release() {
      released = true;
      if (shownId !== null) placeholderInterstitial.remove(shownId);
    },
  };
}

/**
 * The embedded back end's ads: a visible banner and interstitial that stand in for
 * Google's, so the editors' switches can be seen to work without an ads account.
 */
export function placeholderAds(loadDelayMs = 300): AdsService {
  return {
    initialize: async () => undefined,
    loadInterstitial(_unitId, listener) {
      setTimeout(() => listener.onLoaded(placeholderAd()), loadDelayMs);
    },
    Banner: PlaceholderBanner,
  };
}

const styles = StyleSheet.create({
  banner: {
    ...bannerSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EAED',
    borderColor: '#9AA0A6',
    borderWidth: 1,
  },
  label: { color: '#3C4043', fontSize: 14, fontWeight: '600' },
});
