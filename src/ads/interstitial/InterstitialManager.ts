import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { InterstitialAdSlot } from '../../core/config/adSlots';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import type { AdsSdk, InterstitialAd } from '../../platform/ads/AdsSdk';
import type { AnalyticsClient } from '../../platform/analytics/AnalyticsClient';
import type { PingServiceHandle } from '../../analytics/pingServiceHandle';

/** A failed load holds back the slot's next load this long. */
export const INTERSTITIAL_RELOAD_HOLD_MS = 30000;
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

export interface InterstitialManagerDeps {
  readonly analytics: AnalyticsClient;
  /**
   * The ping service, whose switch turns the ads off and which hears of each impression. The manager is
   * made before the service (which carries it), so it asks for the service when it needs it.
   */
  readonly ping: () => PingServiceHandle;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * A slot with what its ad is doing: idle (neither loading nor loaded), loading, loaded (`ad` held, not yet
 * shown), shown (`ad` still held until it closes).
 */
class SlotAd {
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 for none. */
  lastFailedAt = 0;

  constructor(readonly slot: InterstitialAdSlot) {}
}

/**
 * Shows a full-screen ad before some moves to an activity: it takes the move over and carries it out when
 * the ad closes. It paces the ads by a minimum interval, prefers a slot other than the one shown last, and
 * keeps its slots loaded. It is made before the ads client has loaded (the ping service carries it from the
 * start), so the client is handed to it when its slots start.
 */
export class InterstitialManager implements NavigationListener {
  readonly #slots: SlotAd[] = [];
  /** Minimum time between two shows, in milliseconds. */
  #minInterval = 0;
  #pendingProceed: (() => void) | undefined = undefined;
  /** When the manager last decided to show an ad; 0 means never. */
  #lastShownAt = 0;
  #lastShownSlot: SlotAd | undefined = undefined;
  #excludedRoutes: readonly string[] = [];
  #ads: AdsSdk | undefined;
  readonly #analytics: AnalyticsClient;
  readonly #ping: () => PingServiceHandle;
  readonly #now: () => number;

  constructor(deps: InterstitialManagerDeps) {
    this.#analytics = deps.analytics;
    this.#ping = deps.ping;
    this.#now = deps.now ?? Date.now;
  }

  /** The slots, in configured order. */
  get slots(): readonly InterstitialAdSlot[] {
    return this.#slots.map(({ slot }) => slot);
  }

  /** The minimum time between two interstitials, in milliseconds. */
  get minInterval(): number {
    return this.#minInterval;
  }

  /** Appends slots, in order; they load once `startInterstitials` has run. */
  addSlots(slots: readonly InterstitialAdSlot[]): void {
    this.#slots.push(...slots.map((slot) => new SlotAd(slot)));
  }

  /** Sets the minimum interval between two interstitials (milliseconds); it must be an integer. */
  setInterstitialDelay(value: number): void {
    if (!Number.isInteger(value))
      throw new TypeError(`The interstitial delay must be an integer, got ${value}`);
    this.#minInterval = value;
  }

  /** Starts loading every slot's first ad through `ads`. */
  startInterstitials(ads: AdsSdk): void {
    this.#ads = ads;
    for (const slot of this.#slots) this.#loadInterstitial(slot);
  }

  /** Replaces the route ids on whose activities no interstitial is shown (the manager keeps a copy). */
  setExcludedRoutes(routeIds: readonly string[]): void {
    this.#excludedRoutes = [...routeIds];
  }

  beforeNavigate(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.#decide(activity, proceed));
  }

  onNavigated(_activity: ActivityConfig): void {}

  #decide(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.#slots.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialNetworks.length === 0) return false;
    if (this.#excludedRoutes.includes(activity.routeId)) return false;
    const candidates = this.#slots.filter(({ slot }) =>
      activity.interstitialNetworks.includes(slot.networkName),
    );
    if (candidates.length === 0) return false;

    const now = this.#now();
    // A newer decision drops a move that an ad still on screen had taken over.
    this.#pendingProceed = undefined;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.#minInterval) return false;

    let fallback: SlotAd | undefined;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) this.#loadInterstitial(slot);
      if (!slot.loaded) continue;
      if (!this.#ping().adsEnabled) continue;
      if (slot !== this.#lastShownSlot) {
        this.#takeOver(proceed, now, slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.#takeOver(proceed, now, fallback);
      return true;
    }
    return false;
  }

  #takeOver(proceed: () => void, now: number, slot: SlotAd): void {
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    this.#lastShownSlot = slot;
    this.#showInterstitial(slot);
  }

  #loadInterstitial(slot: SlotAd): void {
    const ads = this.#ads;
    if (!ads || this.#now() < slot.lastFailedAt + INTERSTITIAL_RELOAD_HOLD_MS) return;
    slot.loading = true;
    slot.loaded = false;
    ads.loadInterstitial(slot.slot.adUnitId, {
      onAdLoaded: (ad) => {
        slot.loaded = true;
        slot.loading = false;
        slot.ad = ad;
        ad.setFullScreenCallbacks({
          onAdImpression: (shown) => this.#onInterstitialImpression(slot, shown),
          onAdFailedToShow: (shown) => this.#onInterstitialClosed(slot, shown),
          onAdDismissed: (shown) => this.#onInterstitialClosed(slot, shown),
        });
      },
      onAdFailedToLoad: () => {
        slot.lastFailedAt = this.#now();
        slot.loaded = false;
        slot.loading = false;
      },
    });
  }

  #showInterstitial(slot: SlotAd): void {
    const { ad } = slot;
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    ad.show();
  }

  #onInterstitialImpression(slot: SlotAd, ad: InterstitialAd): void {
    this.#analytics.logEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: slot.slot.networkName }).catch(() => {});
    void this.#ping().reportAdImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    console.debug(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  /** A dismissal or a failure to show: the move is carried out, the ad dropped and the slot reloaded. */
  #onInterstitialClosed(slot: SlotAd, ad: InterstitialAd): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      slot.ad = undefined;
      this.#loadInterstitial(slot);
    }
  }
}
