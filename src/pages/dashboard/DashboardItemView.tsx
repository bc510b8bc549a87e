import type { ReactNode } from 'react';
import { ActivityCard, DashboardCard, LinkCard } from '../../core/config/DashboardCard';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { NativeAdCard } from '../../core/config/NativeAdCard';
import { NativeAdPosition } from './NativeAdPosition';
import { ActivityCardView, DashboardCardView, LinkCardView } from './DashboardCardView';

/** The view of a dashboard item, picked by the item's kind. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  switch (item.kind) {
    case 'activityCard':
      return item instanceof ActivityCard ? <ActivityCardView card={item} /> : null;
    case 'linkCard':
      return item instanceof LinkCard ? <LinkCardView card={item} /> : null;
    case 'dashboardCard':
      return item instanceof DashboardCard ? <DashboardCardView card={item} /> : null;
    case 'nativeAd':
      return item instanceof NativeAdCard ? <NativeAdPosition card={item} /> : null;
  }
}

/** Draws one item; the grid's default, replaceable where a caller draws its own items. */
export const renderDashboardItem = (item: DashboardItem): ReactNode => <DashboardItemView item={item} />;
