import type { ReactNode } from 'react';
import type { CardTile } from './CardTile';

/** Anything that can stand on the dashboard. */
export interface DashboardItem {
  /** Identity of the item in the view tree; fresh for each item unless one was given. */
  readonly key: string;
  readonly tile: CardTile;
  /** The item's view on the dashboard. */
  buildView(): ReactNode;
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
