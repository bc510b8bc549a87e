import type { BannerAdSlot } from '../../core/config/adSlots';
import { platform } from '../../platform/platformServices';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** The banner slots of the build, filled once by the start-up; it handles their impressions. */
export class BannerAdRegistry {
  readonly slots: BannerAdSlot[] = [];

  reportBannerImpression(slot: BannerAdSlot): void {
    platform()
      .analytics.logEvent(BANNER_IMPRESSION_EVENT, { name: slot.networkName })
      .catch(() => {});
  }
}

let instance: BannerAdRegistry | undefined;

/** The single banner registry, made on first use. */
export function bannerAdRegistry(): BannerAdRegistry {
  instance ??= new BannerAdRegistry();
  return instance;
}
