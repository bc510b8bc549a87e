import type { DashboardActivityConfig } from '../../core/config/ActivityConfig';
import type { NativeAdSlot } from '../../core/config/adSlots';
import type { NativeAdRegistry } from '../registries/NativeAdRegistry';
import { pickAtRandom } from '../pickAtRandom';

/** The native slot for a dashboard position: a random one that the dashboard's native networks allow. */
export function pickNativeAd(
  registry: NativeAdRegistry,
  dashboard: DashboardActivityConfig,
  random?: () => number,
): NativeAdSlot | undefined {
  const networks = dashboard.nativeNetworks?.networks;
  if (networks === undefined || registry.slots.length === 0) return undefined;
  return pickAtRandom(
    registry.slots.filter((slot) => networks.includes(slot.networkName)),
    random,
  );
}
