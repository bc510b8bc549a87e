import type { ReactNode } from 'react';
import { BannerAdBar } from '../../ads/BannerAdBar';
import type { ActivityConfig } from '../../core/config/ActivityConfig';

/** The bottom of a page: the banner bar when the activity shows banners, else nothing (0 high). */
export function bannerSlot(activity: ActivityConfig): ReactNode {
  return activity.bannerEnabled ? (
    <BannerAdBar activity={activity} />
  ) : (
    <div style={{ width: 0, height: 0 }} />
  );
}
