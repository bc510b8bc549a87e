/** A configured ad unit. The ad start-up hands slots to the registries and the interstitial manager. */
export abstract class AdSlot {
  abstract readonly networkName: string;
  constructor(readonly adUnitId: string) {}
}

export class BannerAdSlot extends AdSlot {
  readonly networkName = 'adMobBanner';
  /** Set once at start-up by the banner registry that handles the slot's impressions. */
  registry: unknown = undefined;
}

export class InterstitialAdSlot extends AdSlot {
  readonly networkName = 'adMobInterstitial';
  /** Set when the interstitial manager starts its slots. */
  owner: unknown = undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, unset until a load succeeds. */
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load. */
  lastFailedAt = 0;
}

export class NativeAdSlot extends AdSlot {
  readonly networkName = 'adMobNative';
}
