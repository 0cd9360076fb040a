import type { ComponentType } from 'react';

/** The load states a native-ad controller reports, in the words of the screens that follow them. */
export type AdLoadState = 'loading' | 'loadCompleted' | 'loadError';

/**
 * Loads one native ad of a unit and reports its load states; the ad views it is given to draw that ad.
 * A controller lives as long as its owner keeps it (the article lists keep theirs for the process).
 */
export interface NativeAdController {
  readonly adUnitId: string;
  /** Null until the first load starts. */
  readonly state: AdLoadState | null;
  /** Every later state, in order; answers the unsubscribe. */
  onStateChanged(listener: (state: AdLoadState) => void): () => void;
  /** Starts loading unless an ad is loaded or loading. */
  load(): void;
  dispose(): void;
}

/** Text colours of the native ad's parts. */
export interface NativeAdColors {
  adLabel: string;
  /** Headline, body, store, price and rating. */
  text: string;
  advertiser: string;
  callToAction: string;
}

export interface NativeAdViewProps {
  controller: NativeAdController;
  colors: NativeAdColors;
  /** The word on the ad's badge ("Ad"), in the interface's language. */
  badge: string;
}

/** What an interstitial request says about where it shows; nothing about the user. */
export interface AdTargeting {
  keywords: string[];
  contentUrl: string;
  childDirected: boolean;
  testDevices: string[];
}

export interface InterstitialAdHandle {
  /** Starts loading; a later show shows what loaded. */
  load(): void;
  /** Shows the ad when one has loaded, else does nothing. */
  show(): void;
}

export interface AdsPort {
  /** Starts the ad service once; the app identifier is part of the native build. */
  initialize(): Promise<void>;
  /** Each ad event is handed to `onEvent` by its name ("loaded", "error", "opened", "closed", ...). */
  createInterstitial(
    adUnitId: string,
    targeting: AdTargeting,
    onEvent: (event: string) => void,
  ): InterstitialAdHandle;
  createNativeAdController(adUnitId: string): NativeAdController;
  /** Draws the controller's ad in the full layout: media, headline, body, advertiser, store, price, rating, action. */
  NativeAdView: ComponentType<NativeAdViewProps>;
  /**
   * The height `NativeAdView` draws every ad at, when that is known before the ad loads (so a list can
   * keep the room for it from the start); null when it depends on the ad.
   */
  readonly nativeAdHeight: number | null;
}
