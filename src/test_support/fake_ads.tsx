import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdsService,
  BannerView,
  FullScreenCallbacks,
  InterstitialLoadListener,
  LoadedInterstitial,
} from '@/platform/ads/ads';

/** An interstitial that records whether it was shown and released. */
export class FakeInterstitial implements LoadedInterstitial {
  readonly name = 'FakeInterstitial';
  shownWith: FullScreenCallbacks | null = null;
  released = false;

  show(callbacks: FullScreenCallbacks): void {
    this.shownWith = callbacks;
  }

  release(): void {
    this.released = true;
  }
}

/**
 * An ads client that records what the app asks of it: initialisations, interstitial
 * requests (answered by the test through their listeners) and the banners mounted,
 * which load or fail as `bannerError` says.
 */
export class FakeAds implements AdsService {
  initializations = 0;
  readonly interstitialRequests: { unitId: string; listener: InterstitialLoadListener }[] = [];
  readonly bannerRequests: string[] = [];
  bannerError: string | null = null;
  /** Whether the "Privacy choices" entry is due, and how often the form was reopened. */
  privacyRequired = false;
  privacyFormsShown = 0;

  initialize = async (): Promise<void> => {
    this.initializations += 1;
  };

  privacyOptionsRequired = (): boolean => this.privacyRequired;

  showPrivacyOptions = async (): Promise<void> => {
    this.privacyFormsShown += 1;
  };

  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void {
    this.interstitialRequests.push({ unitId, listener });
  }

  readonly Banner: BannerView = fakeBanner(this);
}

/** A banner that loads or fails at once, as `ads.bannerError` says, and records its request. */
function fakeBanner(ads: FakeAds): BannerView {
  return function FakeBanner({ unitId, listener }) {
    useEffect(() => {
      ads.bannerRequests.push(unitId);
      if (ads.bannerError === null) listener.onLoaded();
      else listener.onFailedToLoad(ads.bannerError);
    }, [unitId, listener]);
    return <View testID="fake-banner" />;
  };
}
