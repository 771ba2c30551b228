/*
 * Runs the phones' ads client against a mocked SDK whose ads record their calls and emit events on
 * demand. Consent is injected through `answered`, so a test decides what may be requested and can
 * count the questions. Because consent arrives through a promise, each request has two moments to
 * check: nothing is created right after the call, and the ad or the refusal appears once `settle`
 * has run.
 */
import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { InterstitialAd } from 'react-native-google-mobile-ads';

import {
  adUnits,
  type AdConsent,
  type ConsentQuestions,
  type FullScreenCallbacks,
  type LoadedInterstitial,
} from './ads';
import { createAdmobAds } from './admob_ads.native';

/** The stand-in of jest.setup.tsx: the ads asked for, and a way to make the SDK answer. */
type StandInAd = {
  unitId: string;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
};
/**
 * The mocked class carries a `created` list that the SDK's real type lacks, hence the cast.
 */
const created = () => (InterstitialAd as unknown as { created: StandInAd[] }).created;

/** Consent questions answered at once with `answer`, counting how often they were asked. */
function answered(answer: AdConsent) {
  const questions: ConsentQuestions & { asked: number } = {
    asked: 0,
    gather: async () => {
      // Counted on the object itself, so a test can read `asked` after the client has used it.
      questions.asked += 1;
      return answer;
    },
    privacyOptionsRequired: () => false,
    showPrivacyOptions: async () => undefined,
  };
  return questions;
}

const allowed = { canRequestAds: true, personalised: true };
/**
 * An empty async `act` lets pending promise callbacks run and React apply the state they set.
 */
const settle = () => act(async () => undefined);

/**
 * Requests one interstitial and returns its listener with the mocked ad behind it. It throws when
 * no ad was created, so it suits only answers that allow requests.
 */
async function requestOne(consent = answered(allowed)) {
  const ads = createAdmobAds(consent);
  if (!ads) throw new Error('phones have an ads client');
  const listener = { onLoaded: jest.fn<void, [LoadedInterstitial]>(), onFailedToLoad: jest.fn<void, [string]>() };
  // Compared with a count taken just before, so ads left in the list by earlier tests do not
  // matter.
  const before = created().length;
  ads.loadInterstitial(adUnits.interstitial, listener);
  // Nothing is requested before consent has been gathered.
  expect(created()).toHaveLength(before);
  await settle();
  const sdkAd = created().at(-1);
  if (!sdkAd) throw new Error('no interstitial was created');
  return { listener, sdkAd };
}

const callbacks = (): { [K in keyof FullScreenCallbacks]: jest.Mock } => ({
  onShown: jest.fn(),
  onDismissed: jest.fn(),
  onFailedToShow: jest.fn(),
});

describe('Google Mobile Ads on phones', () => {
  test('initialising waits for the client', async () => {
    // Without an argument the client uses its default consent questions.
    await createAdmobAds()?.initialize();
    expect(mobileAds().initialize).toHaveBeenCalled();
  });

  test('an interstitial is loaded, shown, and released through the SDK, its events told apart', async () => {
    const { listener, sdkAd } = await requestOne();
    expect([sdkAd.unitId, sdkAd.load.mock.calls.length]).toEqual([adUnits.interstitial, 1]);
    sdkAd.emit('loaded');
    // The wrapper given to `onLoaded` is the only way to the ad's `show` and `release`, so the
    // test goes through it as a caller would.
    const ad = listener.onLoaded.mock.calls[0]?.[0];
    const told = callbacks();
    ad?.show(told);
    expect(sdkAd.show).toHaveBeenCalled();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    expect([told.onShown.mock.calls.length, told.onDismissed.mock.calls.length]).toEqual([1, 1]);
    ad?.release();
    expect(sdkAd.destroy).toHaveBeenCalled();
  });

  // Each row gives the expected `[failed loads, failed shows]` and the number of `destroy` calls.
  // An error before showing gives [1, 0] and 1; after showing it gives [0, 1] and 0, since the
  // caller holds the ad by then and releases it.
  test.each([
    ['before it was shown is a failed load, and frees the ad', false, [1, 0], 1],
    ['after it was asked to show is a failed show', true, [0, 1], 0],
  ])('an SDK error %s', async (_, showFirst, [failedLoads, failedShows], destroyed) => {
    const { listener, sdkAd } = await requestOne();
    const told = callbacks();
    // Showing needs the wrapper, which exists for the caller only after the `loaded` event.
    if (showFirst) {
      sdkAd.emit('loaded');
      listener.onLoaded.mock.calls[0]?.[0].show(told);
    }
    sdkAd.emit('error', new Error('no fill'));
    expect([listener.onFailedToLoad.mock.calls.length, told.onFailedToShow.mock.calls.length]).toEqual([
      failedLoads,
      failedShows,
    ]);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(destroyed);
  });

  test('the banner is the standard size of the test unit, and reports a failure as text', async () => {
    const Banner = createAdmobAds(answered(allowed))?.Banner;
    if (!Banner) throw new Error('phones have a banner');
    const listener = {
      onLoaded: jest.fn(),
      onFailedToLoad: jest.fn(),
      onOpened: jest.fn(),
      onClosed: jest.fn(),
      onImpression: jest.fn(),
    };
    render(<Banner unitId={adUnits.banner} listener={listener} />);
    // The banner renders nothing until the consent promise has been answered.
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    await settle();
    const view = screen.getByTestId('admob-banner');
    expect(view.props).toMatchObject({ unitId: adUnits.banner, size: 'BANNER' });
    // The SDK reports an Error, while the listener is given only its message.
    view.props.onAdFailedToLoad(new Error('no fill'));
    expect(listener.onFailedToLoad).toHaveBeenCalledWith('no fill');
  });

  test.each([
    ['personalised ads where consent allows them', allowed, false],
    ['non-personalised ads otherwise', { canRequestAds: true, personalised: false }, true],
  ])('requests %s', async (_, consent, nonPersonalised) => {
    const { sdkAd } = await requestOne(answered(consent));
    // The mocked ad keeps its request options, though StandInAd does not declare them.
    const options = (sdkAd as unknown as { options?: { requestNonPersonalizedAdsOnly?: boolean } }).options;
    expect(options?.requestNonPersonalizedAdsOnly).toBe(nonPersonalised);
  });

  test('without consent to request ads, no interstitial and no banner is requested', async () => {
    const consent = answered({ canRequestAds: false, personalised: false });
    const ads = createAdmobAds(consent);
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const before = created().length;
    ads?.loadInterstitial(adUnits.interstitial, listener);
    await settle();
    // The refusal must reach the listener without an ad ever being created.
    expect(created()).toHaveLength(before);
    expect(listener.onFailedToLoad).toHaveBeenCalled();
    const Banner = ads?.Banner;
    if (!Banner) throw new Error('phones have a banner');
    const bannerListener = {
      onLoaded: jest.fn(),
      onFailedToLoad: jest.fn(),
      onOpened: jest.fn(),
      onClosed: jest.fn(),
      onImpression: jest.fn(),
    };
    render(<Banner unitId={adUnits.banner} listener={bannerListener} />);
    await settle();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(bannerListener.onFailedToLoad).toHaveBeenCalled();
  });

  test('consent is asked once for the client, the banners and the interstitials together, and again after the privacy form', async () => {
    const consent = answered(allowed);
    const ads = createAdmobAds(consent);
    await ads?.initialize();
    ads?.loadInterstitial(adUnits.interstitial, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });
    await settle();
    // Initialising asked once and the interstitial reused that answer.
    expect(consent.asked).toBe(1);
    await ads?.showPrivacyOptions();
    ads?.loadInterstitial(adUnits.interstitial, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });
    await settle();
    // The privacy form dropped the kept answer, so the next interstitial asked again and the count
    // went from 1 to 2.
    expect(consent.asked).toBe(2);
  });
});
