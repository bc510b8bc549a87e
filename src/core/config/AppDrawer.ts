import type { ActivityConfig } from './ActivityConfig';

export type DrawerEntry =
  | { readonly kind: 'activity'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

/** Where the drawer's entry list is scrolled to; one per drawer, so it reopens where it was left. */
export class DrawerScrollController {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  /** Remembers where the list was scrolled to. */
  scrolledTo(offset: number): void {
    this.#offset = offset;
  }
}

/** The app's side drawer, shown on pages whose navigation style is "drawer". */
export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: DrawerScrollController;
}
