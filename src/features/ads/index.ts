export { BannerAdSlot, useBannerAdShown } from './banner_ad_admob';
export { PlaceholderInterstitialHost } from './placeholder_interstitial_host';
export { SimulatedConsentSheet } from './simulated_consent_sheet';
export * from './state';
