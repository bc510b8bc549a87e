import type { NativeAdSlot } from '../../core/config/adSlots';

/** The native ad slots of the build, filled once by the start-up. */
export class NativeAdRegistry {
  readonly slots: NativeAdSlot[] = [];
}

let instance: NativeAdRegistry | undefined;

/** The single native ad registry, made on first use. */
export function nativeAdRegistry(): NativeAdRegistry {
  instance ??= new NativeAdRegistry();
  return instance;
}
