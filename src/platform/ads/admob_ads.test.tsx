import { render, screen } from '@testing-library/react-native';
import mobileAds, { InterstitialAd } from 'react-native-google-mobile-ads';

import { adUnits, type FullScreenCallbacks, type LoadedInterstitial } from './ads';
import { createAdmobAds } from './admob_ads';

/** The stand-in of jest.setup.tsx: the ads asked for, and a way to make the SDK answer. */
type StandInAd = {
  unitId: string;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
};
const created = () => (InterstitialAd as unknown as { created: StandInAd[] }).created;

function requestOne() {
  const ads = createAdmobAds();
  if (!ads) throw new Error('phones have an ads client');
  const listener = { onLoaded: jest.fn<void, [LoadedInterstitial]>(), onFailedToLoad: jest.fn<void, [string]>() };
  ads.loadInterstitial(adUnits.interstitial, listener);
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
    await createAdmobAds()?.initialize();
    expect(mobileAds().initialize).toHaveBeenCalled();
  });

  test('an interstitial is loaded, shown, and released through the SDK, its events told apart', () => {
    const { listener, sdkAd } = requestOne();
    expect([sdkAd.unitId, sdkAd.load.mock.calls.length]).toEqual([adUnits.interstitial, 1]);
    sdkAd.emit('loaded');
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

  test.each([
    ['before it was shown is a failed load, and frees the ad', false, [1, 0], 1],
    ['after it was asked to show is a failed show', true, [0, 1], 0],
  ])('an SDK error %s', (_, showFirst, [failedLoads, failedShows], destroyed) => {
    const { listener, sdkAd } = requestOne();
    const told = callbacks();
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

  test('the banner is the standard size of the test unit, and reports a failure as text', () => {
    const Banner = createAdmobAds()?.Banner;
    if (!Banner) throw new Error('phones have a banner');
    const listener = {
      onLoaded: jest.fn(),
      onFailedToLoad: jest.fn(),
      onOpened: jest.fn(),
      onClosed: jest.fn(),
      onImpression: jest.fn(),
    };
    render(<Banner unitId={adUnits.banner} listener={listener} />);
    const view = screen.getByTestId('admob-banner');
    expect(view.props).toMatchObject({ unitId: adUnits.banner, size: 'BANNER' });
    view.props.onAdFailedToLoad(new Error('no fill'));
    expect(listener.onFailedToLoad).toHaveBeenCalledWith('no fill');
  });
});
