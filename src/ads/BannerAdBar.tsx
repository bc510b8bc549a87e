import type { ActivityConfig } from '../core/config/ActivityConfig';

/** The banner bar at the bottom of a page. Banners are not served yet, so it takes no room. */
export function BannerAdBar({ activity }: { activity: ActivityConfig }) {
  return <div data-banner-for={activity.routeId} style={{ height: 0 }} />;
}
