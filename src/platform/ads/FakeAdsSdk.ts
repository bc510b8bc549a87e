/*
 * Plays the ad network in memory, so a test decides when and how each ad turns out. Creating an ad
 * or requesting an interstitial just records an object in one of the client's public arrays. The
 * test takes it from there and calls its outcome methods, which run the code's own callbacks
 * synchronously, before they return. The fakes count and flag calls but enforce no order: an
 * outcome is delivered whether or not a load came first or a release followed.
 */
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdsSdk,
  AdSize,
  BannerAdListener,
  FullScreenAdCallbacks,
  InlineAd,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdListener,
  NativeAdRequest,
} from './AdsSdk';

const NO_FILL: AdError = { code: 3, message: 'No fill' };

/** A banner or native ad whose outcome a test decides (`fill`, `fail`, `impression`). */
export class FakeInlineAd implements InlineAd {
  readonly responseInfo: AdResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' };
  loadCount = 0;
  released = false;
  readonly hosts: HTMLElement[] = [];

  constructor(
    readonly kind: 'banner' | 'native',
    readonly adUnitId: string,
    private readonly listener: BannerAdListener | NativeAdListener,
    readonly size?: AdSize,
    readonly request?: NativeAdRequest,
  ) {}

  load(): void {
    this.loadCount++;
  }
  attach(host: HTMLElement): () => void {
    // A host stays in this list after detaching; the attribute is what goes, so a test can tell
    // past hosts from the current one.
    this.hosts.push(host);
    host.setAttribute('data-fake-ad', this.kind);
    return () => host.removeAttribute('data-fake-ad');
  }
  release(): void {
    this.released = true;
  }
  fill(): void {
    this.listener.onAdLoaded(this);
  }
  fail(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  impression(): void {
    // A listener without this callback makes the call a no-op; the check also narrows the union of
    // the two listener types.
    if ('onAdImpression' in this.listener) this.listener.onAdImpression(this);
  }
  toString(): string {
    return `FakeInlineAd(${this.kind})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: AdResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' };
  callbacks: FullScreenAdCallbacks | undefined;
  showCount = 0;
  disposed = false;

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.showCount++;
  }
  dispose(): void {
    this.disposed = true;
  }
  impression(): void {
    // Before callbacks are set there is nobody to tell, and the call does nothing.
    this.callbacks?.onAdImpression(this);
  }
  dismiss(): void {
    this.callbacks?.onAdDismissed(this);
  }
  failToShow(error: AdError = { code: 1, message: 'Ad already shown' }): void {
    this.callbacks?.onAdFailedToShow(this, error);
  }
  toString(): string {
    return 'FakeInterstitialAd';
  }
}

/**
 * One recorded interstitial load. It stays in the client's list after it is answered, so its
 * position gives the order of the requests.
 */
export interface FakeInterstitialRequest {
  readonly adUnitId: string;
  /** Answers the request with a loaded ad. */
  fill(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

/** An ads client for tests: it records every request and answers only when told to. */
export class FakeAdsSdk implements AdsSdk {
  /** What `initialize` answers; by default a network without adapters, at once. */
  initializeAnswer: () => Promise<ReadonlyMap<string, AdapterStatus>> = () => Promise.resolve(new Map());
  initializeCount = 0;
  trackingRequests = 0;
  readonly banners: FakeInlineAd[] = [];
  readonly natives: FakeInlineAd[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  /** Every interstitial a request was answered with, in order, with the unit it was loaded for. */
  readonly interstitials: { readonly adUnitId: string; readonly ad: FakeInterstitialAd }[] = [];

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    // Counted before the answer is asked for, so a call whose promise rejects or stays pending
    // still shows up.
    this.initializeCount++;
    return this.initializeAnswer();
  }
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): InlineAd {
    const ad = new FakeInlineAd('banner', adUnitId, listener, size);
    this.banners.push(ad);
    return ad;
  }
  createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd {
    const ad = new FakeInlineAd('native', request.adUnitId, listener, undefined, request);
    this.natives.push(ad);
    return ad;
  }
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialRequests.push({
      adUnitId,
      fill: () => {
        const ad = new FakeInterstitialAd();
        // Recorded before the callback runs, so code reacting to the load already finds the ad in
        // the list. Filling one request twice records two separate ads.
        this.interstitials.push({ adUnitId, ad });
        callbacks.onAdLoaded(ad);
        return ad;
      },
      fail: (error = NO_FILL) => callbacks.onAdFailedToLoad(error),
    });
  }
  requestTrackingAuthorization(): Promise<void> {
    this.trackingRequests++;
    return Promise.resolve();
  }
}
