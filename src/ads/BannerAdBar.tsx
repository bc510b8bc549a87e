import type { ActivityConfig } from '../core/config/ActivityConfig';
import { adViews } from './adViews';
import './BannerAdBar.css';

/**
 * The bar at the bottom of a page whose activity shows banners: a thin line along its top, a little room
 * above and below, the system insets kept clear, and the banner centred. Without a banner for the page it
 * is still drawn, as the line and the room around where the banner would be.
 */
export function BannerAdBar({ activity }: { activity: ActivityConfig }) {
  const BannerAdContent = adViews()?.BannerAdContent;
  return (
    <div data-banner-for={activity.routeId} className="banner-ad-bar">
      <div className="banner-ad-bar__content">
        {BannerAdContent ? <BannerAdContent activity={activity} /> : null}
      </div>
    </div>
  );
}
