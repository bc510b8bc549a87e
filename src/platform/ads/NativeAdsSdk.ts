import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  AdSize,
  BannerAdListener,
  FullScreenAdCallbacks,
  InlineAd,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdRequest,
} from './AdsSdk';

/**
 * Our own plugin channel for native ads, which the ads plugin lacks: the host app loads the ad through its
 * registered factory and draws the platform view over the rectangle it is given.
 */
export interface NativeAdsPlugin {
  load(options: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions }): Promise<{
    id: string;
  }>;
  show(options: { id: string; x: number; y: number; width: number; height: number }): Promise<void>;
  hide(options: { id: string }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  addListener(
    event: 'nativeAdLoaded',
    listener: (info: { id: string; adapter?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'nativeAdFailedToLoad',
    listener: (info: { id: string; code: number; message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The bar's padding under the banner, which the plugin's bottom margin has to leave. */
const BANNER_BOTTOM_MARGIN = 8;

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}

function removeAll(handles: Promise<PluginListenerHandle>[]): void {
  for (const handle of handles) void handle.then((h) => h.remove());
}

/**
 * The plugin draws one banner at a time over the web view, at the bottom, where the banner bar keeps room
 * for it; a newer banner replaces the older one.
 */
class NativeBanner implements InlineAd {
  readonly responseInfo = undefined;
  #handles: Promise<PluginListenerHandle>[] = [];
  #released = false;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.#handles = [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.listener.onAdLoaded(this)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.listener.onAdFailedToLoad(this, adError(error)),
      ),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.listener.onAdImpression(this)),
    ];
    AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: BANNER_BOTTOM_MARGIN,
    }).catch((error: unknown) => this.listener.onAdFailedToLoad(this, adError(error)));
  }
  attach(_host: HTMLElement): () => void {
    void AdMob.resumeBanner().catch(() => {});
    return () => void AdMob.hideBanner().catch(() => {});
  }
  release(): void {
    if (this.#released) return;
    this.#released = true;
    removeAll(this.#handles);
    void AdMob.removeBanner().catch(() => {});
  }
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class NativeNative implements InlineAd {
  responseInfo: InlineAd['responseInfo'] = undefined;
  #id: string | undefined;
  #handles: Promise<PluginListenerHandle>[] = [];
  #released = false;

  constructor(
    private readonly plugin: NativeAdsPlugin,
    private readonly request: NativeAdRequest,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    // The outcome may arrive before the load call has answered the ad's id: such events wait for it.
    const early: (() => void)[] = [];
    const forThisAd = (id: string, handle: () => void) => {
      if (this.#released) return;
      if (this.#id === undefined) early.push(() => id === this.#id && handle());
      else if (id === this.#id) handle();
    };
    this.#handles = [
      this.plugin.addListener('nativeAdLoaded', (info) =>
        forThisAd(info.id, () => {
          this.responseInfo = { mediationAdapterClassName: info.adapter };
          this.listener.onAdLoaded(this);
        }),
      ),
      this.plugin.addListener('nativeAdFailedToLoad', (info) =>
        forThisAd(info.id, () => this.listener.onAdFailedToLoad(this, info)),
      ),
    ];
    this.plugin.load({ ...this.request }).then(
      ({ id }) => {
        this.#id = id;
        if (this.#released) void this.plugin.release({ id }).catch(() => {});
        else for (const replay of early.splice(0)) replay();
      },
      (error: unknown) => {
        if (!this.#released) this.listener.onAdFailedToLoad(this, adError(error));
      },
    );
  }
  attach(host: HTMLElement): () => void {
    const id = this.#id;
    if (id === undefined) return () => {};
    const place = () => {
      const box = host.getBoundingClientRect();
      void this.plugin.show({ id, x: box.x, y: box.y, width: box.width, height: box.height }).catch(() => {});
    };
    const observer = new ResizeObserver(place);
    observer.observe(host);
    place();
    return () => {
      observer.disconnect();
      void this.plugin.hide({ id }).catch(() => {});
    };
  }
  release(): void {
    if (this.#released) return;
    this.#released = true;
    removeAll(this.#handles);
    if (this.#id !== undefined) void this.plugin.release({ id: this.#id }).catch(() => {});
  }
  toString(): string {
    return `NativeAd(${this.request.adUnitId})`;
  }
}

/** The plugin holds one interstitial at a time; its show events belong to the ad shown last. */
class NativeInterstitial implements InterstitialAd {
  readonly responseInfo = undefined;
  #callbacks: FullScreenAdCallbacks | undefined;
  #handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.#callbacks = callbacks;
  }
  show(): void {
    this.#handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.#callbacks?.onAdImpression(this)),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.#callbacks?.onAdDismissed(this)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.#callbacks?.onAdFailedToShow(this, adError(error)),
      ),
    ];
    AdMob.showInterstitial().catch((error: unknown) =>
      this.#callbacks?.onAdFailedToShow(this, adError(error)),
    );
  }
  dispose(): void {
    removeAll(this.#handles);
    this.#handles = [];
  }
  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The ads client of the Android and iOS hosts, over the AdMob plugin and our native ad channel. */
export class NativeAdsSdk implements AdsSdk {
  constructor(private readonly nativeAds: NativeAdsPlugin = registerPlugin<NativeAdsPlugin>('NativeAds')) {}

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    // The plugin does not pass the adapters' statuses on.
    await AdMob.initialize({});
    return new Map();
  }
  createBanner(adUnitId: string, _size: AdSize, listener: BannerAdListener): InlineAd {
    return new NativeBanner(adUnitId, listener);
  }
  createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd {
    return new NativeNative(this.nativeAds, request, listener);
  }
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onAdLoaded(new NativeInterstitial(adUnitId)),
      (error: unknown) => callbacks.onAdFailedToLoad(adError(error)),
    );
  }
  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }
}
