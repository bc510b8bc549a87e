import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { BannerAdSlot } from '../../core/config/adSlots';
import type { BannerAdRegistry } from '../registries/BannerAdRegistry';
import { pickAtRandom } from '../pickAtRandom';

/** What a banner view is made with. */
export interface BannerAdChoice {
  readonly adUnitId: string;
  readonly onImpression: () => void;
  readonly slot: BannerAdSlot;
}

/**
 * The banner for a page: a random one of the registry's slots that the activity allows, or none. Its
 * impressions are reported through the registry that holds it.
 */
export function pickBannerAd(
  registry: BannerAdRegistry,
  activity: ActivityConfig,
  random?: () => number,
): BannerAdChoice | undefined {
  if (registry.slots.length === 0 || !activity.bannerEnabled) return undefined;
  const candidates = registry.slots.filter((slot) => activity.bannerNetworks.includes(slot.networkName));
  const slot = pickAtRandom(candidates, random);
  if (!slot) return undefined;
  return {
    adUnitId: slot.adUnitId,
    slot,
    onImpression: () => registry.reportBannerImpression(slot),
  };
}
