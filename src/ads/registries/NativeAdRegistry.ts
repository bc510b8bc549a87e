import { onePerPlatform } from '../../platform/platformServices';
import type { NativeAdSlot } from '../../core/config/adSlots';

/** The native ad slots of the build, filled once by the start-up. */
export class NativeAdRegistry {
  readonly slots: NativeAdSlot[] = [];
}

/** The single native ad registry, made on first use. */
export const nativeAdRegistry: () => NativeAdRegistry = onePerPlatform(() => new NativeAdRegistry());
