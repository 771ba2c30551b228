/*
 * Serves banners and interstitials from the Google Mobile Ads SDK and turns its events into the
 * app's own listener calls. One ConsentGate, shared by initialisation, banners and interstitials,
 * stands before every ad request, and its answer decides both whether an ad may be requested and
 * whether it may be personalised.
 */
import { useEffect, useState } from 'react';
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdConsent,
  AdsService,
  BannerView,
  ConsentQuestions,
  FullScreenCallbacks,
  InterstitialLoadListener,
  LoadedInterstitial,
} from './ads';
import { admobConsent } from './admob_consent';
import { ConsentGate } from './consent_gate';

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The SDK's flag is the inverse of ours: `personalised: false` gives
 * `requestNonPersonalizedAdsOnly: true`.
 */
const requestOptions = (consent: AdConsent) => ({ requestNonPersonalizedAdsOnly: !consent.personalised });

function bannerFor(gate: ConsentGate): BannerView {
  return function AdmobBanner({ unitId, listener }) {
    const [consent, setConsent] = useState<AdConsent | null>(null);
    useEffect(() => {
      // Consent may arrive after the banner has unmounted or its listener has changed; the flag
      // drops such a late answer.
      let live = true;
      void gate.consent().then((answer) => {
        if (!live) return;
        if (answer.canRequestAds) setConsent(answer);
        else listener.onFailedToLoad('no consent to request ads');
      });
      return () => {
        live = false;
      };
    }, [listener]);
    // Nothing is requested before the consent questions are answered.
    if (!consent) return null;
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={requestOptions(consent)}
        onAdLoaded={() => listener.onLoaded()}
        onAdFailedToLoad={(error) => listener.onFailedToLoad(message(error))}
        onAdOpened={() => listener.onOpened()}
        onAdClosed={() => listener.onClosed()}
        onAdImpression={() => listener.onImpression()}
      />
    );
  };
}

function loadInterstitial(unitId: string, consent: AdConsent, listener: InterstitialLoadListener): void {
  if (!consent.canRequestAds) {
    listener.onFailedToLoad('no consent to request ads');
    return;
  }
  const ad = InterstitialAd.createForAdRequest(unitId, requestOptions(consent));
  // Set once the ad is asked to show: an error before that is a failed load, after it a failed show.
  let shown: FullScreenCallbacks | null = null;
  const loaded: LoadedInterstitial = {
    name: 'InterstitialAd',
    // Callbacks are stored before the SDK is asked to show, so an error raised during the showing
    // already counts as a failed show.
    show(callbacks) {
      shown = callbacks;
      ad.show().catch((error: unknown) => callbacks.onFailedToShow(message(error)));
    },
    release: () => ad.destroy(),
  };
  // Listeners are attached before `load()` so that no event can come too early.
  ad.addAdEventListener(AdEventType.LOADED, () => listener.onLoaded(loaded));
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (shown) {
      shown.onFailedToShow(message(error));
    } else {
      // A failed load never hands the ad to the caller, who therefore could not release it.
      ad.destroy();
      listener.onFailedToLoad(message(error));
    }
  });
  ad.addAdEventListener(AdEventType.OPENED, () => shown?.onShown());
  ad.addAdEventListener(AdEventType.CLOSED, () => shown?.onDismissed());
  ad.load();
}

/** Google Mobile Ads: the phones' ads client, behind Google's consent form and Apple's tracking prompt. */
export function createAdmobAds(consent: ConsentQuestions = admobConsent()): AdsService | null {
  const gate = new ConsentGate(() => consent.gather());
  return {
    initialize: async () => {
      // Consent comes before the SDK starts.
      await gate.consent();
      await mobileAds().initialize();
    },
    privacyOptionsRequired: () => consent.privacyOptionsRequired(),
    showPrivacyOptions: async () => {
      await consent.showPrivacyOptions();
      // Forgotten only after the form has closed, so the next request gathers the changed choices.
      // If the form fails, the earlier answer stays.
      gate.forget();
    },
    loadInterstitial(unitId, listener) {
      void gate.consent().then((answer) => loadInterstitial(unitId, answer, listener));
    },
    Banner: bannerFor(gate),
  };
}
