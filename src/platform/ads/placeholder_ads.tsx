import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdConsent, AdsService, BannerView, ConsentQuestions, LoadedInterstitial } from './ads';
import { bannerSize } from './ads';
import { ConsentGate } from './consent_gate';
import { placeholderInterstitial } from './placeholder_interstitial';
import { SimulatedConsent } from './simulated_consent';

/** As a test ad looks: its own neutral surface, the same in the light and the dark look. */
function bannerFor(gate: ConsentGate): BannerView {
  return function PlaceholderBanner({ listener }) {
    const [consent, setConsent] = useState<AdConsent | null>(null);
    useEffect(() => {
      let live = true;
      // Like a real banner, nothing is "requested" before the consent questions are answered.
      void gate.consent().then((answer) => {
        if (!live) return;
        setConsent(answer);
        listener.onLoaded();
        listener.onImpression();
      });
      return () => {
        live = false;
      };
    }, [listener]);
    if (!consent) return null;
    return (
      <View style={styles.banner} testID="placeholder-banner">
        <Text style={styles.label}>Test ad</Text>
        <Text style={styles.kind} testID="placeholder-banner-kind">
          {consent.personalised ? 'personalised' : 'not personalised'}
        </Text>
      </View>
    );
  };
}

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
 * Google's, so the editors' switches can be seen to work without an ads account,
 * behind a simulated consent sheet asked before the first ad.
 */
export function placeholderAds(loadDelayMs = 300, consent: ConsentQuestions = new SimulatedConsent()): AdsService {
  const gate = new ConsentGate(() => consent.gather());
  return {
    // The questions wait for the first ad that would be shown, so a reader who never
    // meets one is never asked.
    initialize: async () => undefined,
    privacyOptionsRequired: () => consent.privacyOptionsRequired(),
    showPrivacyOptions: async () => {
      await consent.showPrivacyOptions();
      gate.forget();
    },
    loadInterstitial(_unitId, listener) {
      void gate.consent().then(() => setTimeout(() => listener.onLoaded(placeholderAd()), loadDelayMs));
    },
    Banner: bannerFor(gate),
  };
}

/*
 * The seams import nothing of the app, so the theme cannot reach this banner; like Google's
 * test ads, it keeps its own look in both themes.
 */
/* eslint-disable no-restricted-syntax */
const testAdColors = { surface: '#E8EAED', border: '#9AA0A6', label: '#3C4043', kind: '#5F6368' } as const;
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
  kind: { color: testAdColors.kind, fontSize: 11 },
});
