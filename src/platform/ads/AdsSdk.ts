/** Why an ad failed to load or to show, as the ad network reports it. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the network says about the source of a loaded ad. */
export interface AdResponseInfo {
  /** The mediation adapter that served the ad, when the network names one. */
  readonly mediationAdapterClassName: string | undefined;
}

/** Anything the network hands back as an ad. Its `toString` is the ad's text form in the developer log. */
export interface Ad {
  readonly responseInfo: AdResponseInfo | undefined;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/**
 * An ad drawn inside a page. `attach` shows the loaded ad in (or over) the given element and answers the
 * function that takes it away again.
 */
export interface InlineAd extends Ad {
  load(): void;
  attach(host: HTMLElement): () => void;
  /** Frees the ad; it can't be loaded or attached afterwards. */
  release(): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: InlineAd): void;
  onAdFailedToLoad(ad: InlineAd, error: AdError): void;
  onAdImpression(ad: InlineAd): void;
}

/** Style options handed to the platform side's native ad factory: option group to its entries. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The factory the platform side of the app registered to lay native ads out. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface NativeAdListener {
  onAdLoaded(ad: InlineAd): void;
  onAdFailedToLoad(ad: InlineAd, error: AdError): void;
}

export interface FullScreenAdCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: AdError): void;
  onAdDismissed(ad: InterstitialAd): void;
}

/** A loaded full-screen ad. While it is on screen it owns the back action: back closes it. */
export interface InterstitialAd extends Ad {
  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void;
  /** Shows the ad over everything; the outcome arrives through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** How a mediation adapter of the network is doing after the network's start. */
export interface AdapterStatus {
  readonly description: string;
}

/** The mobile-ads client: banner, native and interstitial ads with their callbacks. */
export interface AdsSdk {
  /** Starts the network; answers each mediation adapter's status by adapter name, in the network's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** A banner with the default request; nothing is requested before `load`. */
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): InlineAd;
  /** A native ad with the default request; nothing is requested before `load`. */
  createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd;
  /** Requests an interstitial with the default request; the outcome arrives through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** iOS: asks the user to allow tracking; elsewhere answers at once. */
  requestTrackingAuthorization(): Promise<void>;
}

/** What the web stand-in needs to know: where its test creatives are served. Native builds ignore it. */
export interface AdPlatformOptions {
  /** Scheme and host of the test ad network (the sample services). */
  readonly testNetworkUrl: string;
}

/** Loads the ads client only when it is first needed, so no ad code is part of the first page. */
export type AdsSdkLoader = (options: AdPlatformOptions) => Promise<AdsSdk>;
