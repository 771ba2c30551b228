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

/** The mobile ads client: Google Mobile Ads on phones, placeholders on the embedded back end. */
export type AdsService = {
  /** Completes when the client reports that it is ready. */
  initialize(): Promise<void>;
  /** Requests one interstitial with a default request. */
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
  readonly Banner: BannerView;
};
