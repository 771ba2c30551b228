import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsService, BannerView, FullScreenCallbacks, InterstitialLoadListener, LoadedInterstitial } from './ads';

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const AdmobBanner: BannerView = ({ unitId, listener }) => (
  <BannerAd
    unitId={unitId}
    size={BannerAdSize.BANNER}
    onAdLoaded={() => listener.onLoaded()}
    onAdFailedToLoad={(error) => listener.onFailedToLoad(message(error))}
    onAdOpened={() => listener.onOpened()}
    onAdClosed={() => listener.onClosed()}
    onAdImpression={() => listener.onImpression()}
  />
);

function loadInterstitial(unitId: string, listener: InterstitialLoadListener): void {
  const ad = InterstitialAd.createForAdRequest(unitId);
  // Set once the ad is asked to show: an error before that is a failed load, after it a failed show.
  let shown: FullScreenCallbacks | null = null;
  const loaded: LoadedInterstitial = {
    name: 'InterstitialAd',
    show(callbacks) {
      shown = callbacks;
      ad.show().catch((error: unknown) => callbacks.onFailedToShow(message(error)));
    },
    release: () => ad.destroy(),
  };
  ad.addAdEventListener(AdEventType.LOADED, () => listener.onLoaded(loaded));
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (shown) {
      shown.onFailedToShow(message(error));
    } else {
      ad.destroy();
      listener.onFailedToLoad(message(error));
    }
  });
  ad.addAdEventListener(AdEventType.OPENED, () => shown?.onShown());
  ad.addAdEventListener(AdEventType.CLOSED, () => shown?.onDismissed());
  ad.load();
}

/** Google Mobile Ads: the phones' ads client. */
export function createAdmobAds(): AdsService | null {
  return {
    initialize: async () => {
      await mobileAds().initialize();
    },
    loadInterstitial,
    Banner: AdmobBanner,
  };
}
