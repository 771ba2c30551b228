/*
 * Opens the article and video screens with the editors' switches already read, and checks what
 * reaches the ads client: whether the banner slot is placed, when the banner is requested and
 * whether an interstitial is asked for. startWith seeds the switches, installs the ads service and
 * runs the start-up step; its open function then navigates. The last test leaves the screens out
 * and plays a placeholder ad against its host component.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AdsBloc } from './ads_bloc';
import { adSwitchesStep } from './ads_start_up';
import { initLocalization } from '@/core/i18n/localization';
import { adUnits } from '@/platform/ads/ads';
import { placeholderAds } from '@/platform/ads/placeholder_ads';
import { installBackend } from '@/platform/backend';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp, videoDoc } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { FakeAds } from '../../test_support/fake_ads';
import { PlaceholderInterstitialHost } from './placeholder_interstitial_host';
import { ArticleDetails } from '@/features/reading/article_details';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { VideoArticleDetails } from '@/features/reading/video_article_details';
import { preloadBodyRenderer } from '../../test_support/preload_modules';

preloadBodyRenderer();

beforeAll(() => initLocalization(memoryStorage()));

/** Lets real time pass with every update it brings inside `act` (the details' label animates meanwhile). */
const waitInside = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const article = stamp(1);
const video = stamp(2);

/** The home shell's last start-up step has run over these switches; `ads` null is the web on Firebase. */
async function startWith(switches: DocumentData | null, ads: FakeAds | null = new FakeAds()) {
  const world = await renderBrowsing({
    seed: { ...contentsSeed([articleDoc(article), videoDoc(video, 0)]), ...(switches && { 'admin/ads': switches }) },
    screen: PlaceholderScreen,
    screens: { ArticleDetails, VideoArticleDetails },
    // Has to come before AdsBloc is built, because its constructor takes the ads service from the
    // installed back end once and keeps it. A null from the caller stays null, as the parameter's
    // default replaces undefined only.
    prepare: ({ backend }) => void installBackend({ ...backend, ads }),
  });
  await act(() => adSwitchesStep(world.registry.get(AdsBloc)));
  const open = async (name: 'ArticleDetails' | 'VideoArticleDetails', articleId: string) => {
    await act(async () => world.navigation.navigate(name, { articleId }));
    await settleScreens();
  };
  return { ...world, open };
}

describe("the editors' switches on the details screens", () => {
  // Expected values are client starts, whether the article has a banner slot, and interstitial
  // requests. Each row makes its own client, so counts do not add up across rows. With
  // interstitial_ad missing the whole read is dropped and the stored banner true has no effect,
  // hence [0, false, 0]. With no service both switches are on, but the slot stays away because
  // there is no banner view.
  test.each([
    ['banner on, interstitial off', { banner_ad: true, interstitial_ad: false }, new FakeAds(), [1, true, 0]],
    ['both off', { banner_ad: false, interstitial_ad: false }, new FakeAds(), [0, false, 0]],
    ['interstitial on, banner off', { banner_ad: false, interstitial_ad: true }, new FakeAds(), [1, false, 1]],
    ['no "interstitial_ad", banner on', { banner_ad: true }, new FakeAds(), [0, false, 0]],
    ['both on, on the web on Firebase', { banner_ad: true, interstitial_ad: true }, null, [0, false, 0]],
  ])('%s', async (_, switches, ads, [initializations, banner, interstitials]) => {
    const { open } = await startWith(switches, ads);
    await open('ArticleDetails', article);
    expect(screen.queryByTestId('banner-ad-slot') !== null).toBe(banner);
    await open('VideoArticleDetails', video);
    expect([ads?.initializations ?? 0, ads?.interstitialRequests.length ?? 0]).toEqual([
      initializations,
      interstitials,
    ]);
  });

  test('the banner is requested a second after the article is shown, with the test unit', async () => {
    const ads = new FakeAds();
    const { open } = await startWith({ banner_ad: true, interstitial_ad: false }, ads);
    await open('ArticleDetails', article);
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    // The box is on screen at once, but the banner view inside it is not mounted until the 1000 ms
    // timer fires, so no request has gone out yet.
    expect(ads.bannerRequests).toEqual([]);
    await waitInside(1100);
    expect(screen.getByTestId('fake-banner')).toBeTruthy();
    expect(ads.bannerRequests).toEqual([adUnits.banner]);
  });

  test('a banner that fails to load says so in its 320 × 50 box', async () => {
    const ads = new FakeAds();
    ads.bannerError = 'no fill';
    const { open } = await startWith({ banner_ad: true, interstitial_ad: false }, ads);
    await open('ArticleDetails', article);
    // The same box stays mounted through waiting, loading and failure, so the element found here
    // still holds after the wait; a failure swaps the banner view inside it for the text.
    const box = screen.getByTestId('banner-ad');
    await waitInside(1100);
    expect(within(box).getByText('Error loading BannerAd')).toBeTruthy();
    expect(box).toHaveStyle({ width: 320, height: 50 });
    expect(screen.queryByTestId('fake-banner')).toBeNull();
  });
});

describe("the embedded back end's placeholder interstitial", () => {
  test('covers the screen until the reader closes it, and then tells the ad', async () => {
    render(<PlaceholderInterstitialHost />);
    const dismissed = jest.fn();
    await act(
      () =>
        new Promise<void>((resolve) =>
          placeholderAds(0).loadInterstitial(adUnits.interstitial, {
            // Resolving on onShown keeps act open until the ad is up, so the host has rendered it
            // before the checks below. A failed load or show would leave the promise pending and
            // time the test out.
            onLoaded: (ad) => ad.show({ onShown: resolve, onDismissed: dismissed, onFailedToShow: jest.fn() }),
            onFailedToLoad: jest.fn(),
          }),
        ),
    );
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('placeholder-interstitial')).toBeNull();
  });
});
