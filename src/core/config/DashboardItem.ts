import type { CardTile } from './CardTile';

/** Which view draws an item: the dashboard picks it by this tag. */
export type DashboardItemKind = 'dashboardCard' | 'activityCard' | 'linkCard' | 'nativeAd';

/** Anything that can stand on the dashboard. */
export interface DashboardItem {
  readonly kind: DashboardItemKind;
  /** Identity of the item in the view tree; fresh for each item unless one was given. */
  readonly key: string;
  readonly tile: CardTile;
}

/** A dashboard position: the entry that holds the card and the card's key in that entry. */
export class DashboardItemRef {
  constructor(
    readonly ownerRouteId: string,
    readonly cardKey: string,
  ) {}
}

let nextKey = 0;

/** A fresh identity key for an item made without one. */
export function freshItemKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}
