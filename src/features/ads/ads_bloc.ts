import { adUnits, type AdsService, type BannerView, type LoadedInterstitial } from '@/platform/ads/ads';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentStore, StoreValue } from '@/platform/store/types';
import { startUpSettings } from '@/core/records/home_bundle';
import { ChangeNotifier } from '@/core/state/change_notifier';

export const adSwitchesPath = startUpSettings.adSwitches;

/** A switch as stored: a boolean or null; a missing field or any other value fails the read. */
function readSwitch(data: Record<string, StoreValue> | undefined, field: string): boolean | null {
  if (!data) throw new Error(`${adSwitchesPath} does not exist`);
  if (!(field in data)) throw new Error(`${adSwitchesPath} has no "${field}"`);
  const value = data[field];
  if (value === null || typeof value === 'boolean') return value;
  throw new TypeError(`${adSwitchesPath} "${field}" is ${JSON.stringify(value)}, not a boolean`);
}

/** The editors' two ad switches, read once at start-up, and the interstitial of the video screen. */
export class AdsBloc extends ChangeNotifier {
  bannerAdEnabled: boolean | null = false;
  interstitialAdEnabled: boolean | null = false;
  interstitialAd: LoadedInterstitial | null = null;
  private readonly store: DocumentStore;
  private readonly ads: AdsService | null;
  private initialized: Promise<void> | undefined;

  /** At start-up the server's bundle carries the switches; without it the database is asked. */
  private readonly bundled: BundledQueries | null;

  constructor(store?: DocumentStore, ads?: AdsService | null, bundled?: BundledQueries) {
    super();
    this.store = store ?? backend().store;
    this.ads = ads === undefined ? backend().ads : ads;
    this.bundled = bundled ?? (store ? null : backend().bundled);
  }

  /** The view that loads one banner; null where there is no ads service. */
  get bannerView(): BannerView | null {
    return this.ads?.Banner ?? null;
  }

  /** Never fails: a missing or unreadable document leaves both switches as they were. */
  async checkAdsEnable(): Promise<void> {
    try {
      const bundled = this.bundled ? await this.bundled.document(adSwitchesPath) : null;
      const { data } = bundled ?? (await this.store.getDoc(adSwitchesPath));
      const banner = readSwitch(data, 'banner_ad');
      const interstitial = readSwitch(data, 'interstitial_ad');
      this.bannerAdEnabled = banner;
      this.interstitialAdEnabled = interstitial;
      debugLog(`banner : ${String(banner)}, interstitial: ${String(interstitial)}`);
      this.notifyListeners();
    } catch (e) {
      debugLog(`error : ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Starts the ads client once per start, however often it is asked. */
  initiateAds(): Promise<void> {
    this.initialized ??= this.ads?.initialize() ?? Promise.resolve();
    return this.initialized;
  }

  /** Loads an interstitial and shows it as soon as it has loaded; a failure is not retried. */
  createInterstitialAdAdmob(): void {
    this.ads?.loadInterstitial(adUnits.interstitial, {
      onLoaded: (ad) => {
        debugLog(`${ad.name} loaded`);
        this.interstitialAd = ad;
        this.notifyListeners();
        this.showInterstitialAdAdmob();
      },
      onFailedToLoad: (error) => {
        debugLog(`InterstitialAd failed to load: ${error}.`);
        this.interstitialAd = null;
        this.notifyListeners();
      },
    });
  }

  /** Shows the loaded interstitial, at most once. */
  showInterstitialAdAdmob(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    const done = () => {
      ad.release();
      this.interstitialAd = null;
      this.notifyListeners();
    };
    ad.show({
      onShown: () => debugLog('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        debugLog(`${ad.name} onAdDismissedFullScreenContent.`);
        done();
      },
      onFailedToShow: (error) => {
        debugLog(`${ad.name} onAdFailedToShowFullScreenContent: ${error}`);
        done();
      },
    });
    this.interstitialAd = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.interstitialAd?.release();
    this.interstitialAd = null;
    super.dispose();
  }
}
