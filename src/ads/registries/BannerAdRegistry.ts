import type { BannerAdSlot } from '../../core/config/adSlots';
import { onePerPlatform, platform } from '../../platform/platformServices';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** The banner slots of the build, filled once by the start-up; it handles the impressions of its slots. */
export class BannerAdRegistry {
  readonly slots: BannerAdSlot[] = [];

  reportBannerImpression(slot: BannerAdSlot): void {
    platform()
      .analytics.logEvent(BANNER_IMPRESSION_EVENT, { name: slot.networkName })
      .catch(() => {});
  }
}

/** The single banner registry, made on first use. */
export const bannerAdRegistry: () => BannerAdRegistry = onePerPlatform(() => new BannerAdRegistry());
