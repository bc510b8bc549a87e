import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adError } from './adError';
import { followOnScreen } from './followOnScreen';
import type {
  AdapterStatus,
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
import type { BannerViewPlugin } from './BannerViewPlugin';
import { NativeBanner, NativeBannerOwner } from './NativeBannerOwner';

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

function removeAll(handles: Promise<PluginListenerHandle>[]): void {
  for (const handle of handles) void handle.then((h) => h.remove());
}

/** The AdMob plugin's one banner view, drawn over the web view at the bottom where the bar keeps room. */
const admobBannerView: BannerViewPlugin = {
  showBanner: (adUnitId) =>
    AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: BANNER_BOTTOM_MARGIN,
    }),
  hideBanner: () => AdMob.hideBanner(),
  resumeBanner: () => AdMob.resumeBanner(),
  removeBanner: () => AdMob.removeBanner(),
  observe(listener) {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => listener({ kind: 'loaded' }));
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      listener({ kind: 'failedToLoad', error: adError(error) }),
    );
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => listener({ kind: 'impression' }));
  },
};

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
    // The platform view lies over the web view, so it follows the host as the page scrolls and lays out,
    // and goes while the host is out of sight or covered.
    const stop = followOnScreen(host, {
      place: (rect) => void this.plugin.show({ id, ...rect }).catch(() => {}),
      hide: () => void this.plugin.hide({ id }).catch(() => {}),
    });
    return () => {
      stop();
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
  readonly #banners: NativeBannerOwner;

  constructor(
    private readonly nativeAds: NativeAdsPlugin = registerPlugin<NativeAdsPlugin>('NativeAds'),
    bannerView: BannerViewPlugin = admobBannerView,
  ) {
    this.#banners = new NativeBannerOwner(bannerView);
  }

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    // The plugin does not pass the adapters' statuses on.
    await AdMob.initialize({});
    return new Map();
  }
  createBanner(adUnitId: string, _size: AdSize, listener: BannerAdListener): InlineAd {
    return new NativeBanner(adUnitId, listener, this.#banners);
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
