import type { DashboardActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import type { DashboardItem } from '../../core/config/DashboardItem';

/**
 * The dashboard's items in display order, resolved once: each position names the entry holding its card
 * and the card's key there. The resolved list is kept in the dashboard's configuration.
 */
export function dashboardItems(activity: DashboardActivityConfig, config: AppConfig): DashboardItem[] {
  if (activity.cachedItems !== undefined) return activity.cachedItems;
  const items = activity.itemRefs.map((ref) => {
    const owner = config.activities.find((entry) => entry.activity.routeId === ref.ownerRouteId);
    if (!owner) throw new Error(`Dashboard position names no activity: ${ref.ownerRouteId}`);
    return owner.cardFor(ref.cardKey);
  });
  activity.cachedItems = items;
  return items;
}
