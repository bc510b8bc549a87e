import type { ComponentType } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { NativeAdCard } from '../core/config/NativeAdCard';
import { platformSlot } from '../platform/platformServices';

/** What a native ad position needs to draw its ad. */
export interface NativeAdContentProps {
  card: NativeAdCard;
  /** What the position's owner does when the ad fails to load (the dashboard takes the card away). */
  onAdFailed: () => void;
}

/**
 * The views that draw ads, installed by the ad start-up once the ads client is loaded. The banner bar and
 * the native ad position are part of the first page, so they reach the ad code only through here.
 */
export interface AdViews {
  BannerAdContent: ComponentType<{ activity: ActivityConfig }>;
  NativeAdContent: ComponentType<NativeAdContentProps>;
}

const installed = platformSlot<AdViews>();

/** Installs the ad views, over the installed platform's ads client; none leaves the pages without ads. */
export function installAdViews(views: AdViews | undefined): void {
  installed.set(views);
}

/** The ad views, or undefined when the ads are not started (no slots, a very old device, a test). */
export function adViews(): AdViews | undefined {
  return installed.get();
}
