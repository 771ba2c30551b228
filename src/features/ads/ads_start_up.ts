import type { AdsBloc } from './ads_bloc';

/**
 * The last step of the home shell's start-up chain: the editors' switches, then the
 * ads client when either is on. With both off the client is never started.
 */
export async function adSwitchesStep(ads: AdsBloc): Promise<void> {
  await ads.checkAdsEnable();
  if (ads.interstitialAdEnabled === true || ads.bannerAdEnabled === true) await ads.initiateAds();
}
