export { AdsBloc, adSwitchesPath } from './ads_bloc';
export { adSwitchesStep } from './ads_start_up';
export { BannerAdSlot, useBannerAdShown } from './banner_ad_admob';
export { PlaceholderInterstitialHost } from './placeholder_interstitial_host';
export { SimulatedConsentSheet } from './simulated_consent_sheet';
export { useInterstitialOnOpen } from './use_interstitial_on_open';
