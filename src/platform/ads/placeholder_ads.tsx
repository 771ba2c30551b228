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

/*
 * The seams import nothing of the app, so the theme cannot reach this banner; like Google's
 * test ads, it keeps its own look in both themes.
 */
/* eslint-disable no-restricted-syntax */
const testAdColors = { surface: '#E8EAED', border: '#9AA0A6', label: '#3C4043' } as const;
/* eslint-enable no-restricted-syntax */

const styles = StyleSheet.create({
  banner: {
    ...bannerSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: testAdColors.surface,
    borderColor: testAdColors.border,
    borderWidth: 1,
  },
  label: { color: testAdColors.label, fontSize: 14, fontWeight: '600' },
});
