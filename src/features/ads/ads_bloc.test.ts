/*
 * Tests the ad switches and the interstitial's life in the ads bloc without a real ads service. A
 * fake client records initializations and load requests, and the tests play the service's part by
 * calling the recorded listeners by hand, so load, show, dismissal and failure happen in a chosen
 * order. The store can be told to fail, to cover a read that goes wrong.
 */
import { adUnits } from '@/platform/ads/ads';
import { captureDebugLog } from '@/platform/log/debug_log';
import type { DocumentData } from '@/platform/store/types';
import { ControlledStore, localStore } from '../../test_support/article_fixtures';
import { FakeAds, FakeInterstitial } from '../../test_support/fake_ads';
import { AdsBloc } from './ads_bloc';
import { adSwitchesStep } from './ads_start_up';

function adsOver(switches: DocumentData | null) {
  const store = new ControlledStore(localStore(switches ? { 'admin/ads': switches } : {}));
  const client = new FakeAds();
  return { bloc: new AdsBloc(store, client), client, store };
}

describe("the editors' switches and the ads client at start-up", () => {
  // Columns after the document: the banner and interstitial values expected, then how often the
  // client is started. Both fields are read before either is assigned, so { banner_ad: true }
  // alone throws on the second read and leaves both at their initial false. A stored null is kept
  // as null but does not start the client, which needs a strict true.
  test.each([
    ['banner on, interstitial off', { banner_ad: true, interstitial_ad: false }, [true, false], 1],
    ['banner off, interstitial on', { banner_ad: false, interstitial_ad: true }, [false, true], 1],
    ['both off', { banner_ad: false, interstitial_ad: false }, [false, false], 0],
    ['both stored as null', { banner_ad: null, interstitial_ad: null }, [null, null], 0],
    ['no "interstitial_ad", banner on', { banner_ad: true }, [false, false], 0],
    ['no "banner_ad"', { interstitial_ad: true }, [false, false], 0],
    ['a switch that is not a boolean', { banner_ad: 'yes', interstitial_ad: true }, [false, false], 0],
    ['no document', null, [false, false], 0],
  ])('%s', async (_, switches, expected, initializations) => {
    const { bloc, client } = adsOver(switches);
    await adSwitchesStep(bloc);
    expect([bloc.bannerAdEnabled, bloc.interstitialAdEnabled]).toEqual(expected);
    expect(client.initializations).toBe(initializations);
  });

  test('logs what it read, or why it read nothing, and the chain goes on either way', async () => {
    const log = captureDebugLog();
    try {
      await adsOver({ banner_ad: true, interstitial_ad: false }).bloc.checkAdsEnable();
      const offline = adsOver({ banner_ad: true, interstitial_ad: true });
      offline.store.failing = true;
      await expect(offline.bloc.checkAdsEnable()).resolves.toBeUndefined();
    } finally {
      // In a finally, so that a failed expectation does not leave the capture running for later
      // tests.
      log.stop();
    }
    expect(log.lines).toEqual(['banner : true, interstitial: false', 'error : store offline: admin/ads']);
  });

  test('the client is started once however often it is asked', async () => {
    const { bloc, client } = adsOver({ banner_ad: true, interstitial_ad: true });
    // The second call comes before the first promise settles and gets the same one, as the bloc
    // keeps the promise itself and not a flag set on completion.
    await Promise.all([bloc.initiateAds(), bloc.initiateAds()]);
    expect(client.initializations).toBe(1);
  });
});

describe('the interstitial', () => {
  test('is asked for with the test unit, shown as soon as it loads, then released when dismissed', () => {
    const { bloc, client } = adsOver(null);
    bloc.createInterstitialAdAdmob();
    expect(client.interstitialRequests.map((r) => r.unitId)).toEqual([adUnits.interstitial]);

    const ad = new FakeInterstitial();
    client.interstitialRequests[0]?.listener.onLoaded(ad);
    expect(ad.shownWith).not.toBeNull();
    // Shown at most once: the state holder lets go of it at once.
    expect(bloc.interstitialAd).toBeNull();
    // Letting go is not releasing: the ad is still on screen, and the release waits for its
    // dismissed or failed callback.
    expect(ad.released).toBe(false);
    ad.shownWith?.onDismissed();
    expect(ad.released).toBe(true);
  });

  test('one that fails to show is released too', () => {
    const { bloc, client } = adsOver(null);
    bloc.createInterstitialAdAdmob();
    const ad = new FakeInterstitial();
    client.interstitialRequests[0]?.listener.onLoaded(ad);
    ad.shownWith?.onFailedToShow('no activity');
    expect([bloc.interstitialAd, ad.released]).toEqual([null, true]);
  });

  test('a failed load shows nothing and is not retried', () => {
    const { bloc, client } = adsOver(null);
    bloc.createInterstitialAdAdmob();
    client.interstitialRequests[0]?.listener.onFailedToLoad('no fill');
    expect(bloc.interstitialAd).toBeNull();
    expect(client.interstitialRequests).toHaveLength(1);
  });

  test('where there is no ads service nothing is requested and nothing fails', async () => {
    // null has to be passed outright: leaving the argument out would make the constructor take the
    // ads service of the installed back end.
    const bloc = new AdsBloc(localStore({}), null);
    bloc.createInterstitialAdAdmob();
    await expect(bloc.initiateAds()).resolves.toBeUndefined();
    expect(bloc.bannerView).toBeNull();
  });
});
