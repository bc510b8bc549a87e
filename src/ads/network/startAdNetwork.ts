import type { AdSlot } from '../../core/config/adSlots';
import type { AdsSdk } from '../../platform/ads/AdsSdk';
import { initializeAdMob } from './initializeAdMob';

/** A slot's network start: every slot of this build is an AdMob slot. */
export function startAdNetwork(_slot: AdSlot, ads: AdsSdk): Promise<boolean> {
  return initializeAdMob(ads);
}
