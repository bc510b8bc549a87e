/**
 * A configured ad unit, plain data. The ad start-up hands slots to the registries and the interstitial
 * manager, which keep whatever state an ad of the slot has.
 */
export abstract class AdSlot {
  abstract readonly networkName: string;
  constructor(readonly adUnitId: string) {}
}

export class BannerAdSlot extends AdSlot {
  readonly networkName = 'adMobBanner';
}

export class InterstitialAdSlot extends AdSlot {
  readonly networkName = 'adMobInterstitial';
}

export class NativeAdSlot extends AdSlot {
  readonly networkName = 'adMobNative';
}
