import type { ComponentType } from 'react';

/** The ads service's published test units: the app shows no paid ads. */
export const adUnits = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/** The standard banner's size, in logical pixels. */
export const bannerSize = { width: 320, height: 50 } as const;

export type BannerListener = {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onOpened(): void;
  onClosed(): void;
  onImpression(): void;
};

/** A view that requests one banner when it is mounted and draws it once loaded; unmounting releases it. */
export type BannerView = ComponentType<{ unitId: string; listener: BannerListener }>;

export type FullScreenCallbacks = {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
};

/** An interstitial that has loaded and can be shown once. */
export type LoadedInterstitial = {
  /** What the debug log calls it. */
  readonly name: string;
  show(callbacks: FullScreenCallbacks): void;
  release(): void;
};

export type InterstitialLoadListener = {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: string): void;
};

/** What the reader allowed: any ads at all, and personalised ones. */
export type AdConsent = { readonly canRequestAds: boolean; readonly personalised: boolean };

/** The questions a platform asks before ads: a consent form, a tracking prompt. */
export type ConsentQuestions = {
  /** Asks what still needs asking and gives the answer. */
  gather(): Promise<AdConsent>;
  privacyOptionsRequired(): boolean;
  showPrivacyOptions(): Promise<void>;
};

/**
 * The mobile ads client: Google Mobile Ads on phones, placeholders on the embedded back
 * end. Consent is asked (once) before the first ad request, whichever comes first.
 */
export type AdsService = {
  /** Asks for consent where it is still needed, then completes when the client reports that it is ready. */
  initialize(): Promise<void>;
  /** Whether the reader must be offered a way back to the consent form ("Privacy choices"). */
  privacyOptionsRequired(): boolean;
  /** Opens the consent form again; later ad requests follow the new answer. */
  showPrivacyOptions(): Promise<void>;
  /** Requests one interstitial with a default request. */
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
  readonly Banner: BannerView;
};
