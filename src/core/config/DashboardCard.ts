/*
 * Builds the image cards that stand on a dashboard. The base derives the grid tile from the span
 * and settles the item's key; the subclasses add what the card leads to and replace the kind tag
 * by which the view is picked.
 */
import type { ActivityConfig } from './ActivityConfig';
import { CardTile } from './CardTile';
import { freshItemKey, type DashboardItem, type DashboardItemKind } from './DashboardItem';
import type { TextStyle } from '../../toolkit/theme/AppTheme';
import type { CardShape, EdgeInsets } from './cardShape';

export interface DashboardCardFields {
  span: number;
  image: string;
  margin: EdgeInsets;
  shape: CardShape;
  label: string;
  labelStyle?: TextStyle | undefined;
  onTap?: (() => void) | undefined;
  key?: string;
}

/** An image card of the dashboard; the base of activity and link cards. */
export class DashboardCard implements DashboardItem {
  readonly kind: DashboardItemKind = 'dashboardCard';
  readonly span: number;
  /** Always one cell high. */
  readonly heightInCells = 1;
  readonly tile: CardTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly image: string;
  readonly label: string;
  readonly labelStyle: TextStyle | undefined;
  readonly onTap: (() => void) | undefined;
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    this.span = fields.span;
    // Derived from the span so the two agree: a span of 2 gives a tile of 2 columns and height 1.
    this.tile = new CardTile(fields.span, 1.0);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.label = fields.label;
    this.labelStyle = fields.labelStyle;
    this.onTap = fields.onTap;
    // A given key is kept, even an empty one. Otherwise the counter supplies one such as "card#1";
    // it is shared by all prefixes, so no number is handed out twice.
    this.key = fields.key ?? freshItemKey('card');
  }
}

/** A card that opens an activity. */
export class ActivityCard extends DashboardCard {
  /**
   * Set after the base constructor has run; during that constructor the kind is still
   * "dashboardCard".
   */
  override readonly kind: DashboardItemKind = 'activityCard';
  readonly target: ActivityConfig;

  /**
   * The type leaves out onTap, so a card carries its target instead of a callback.
   */
  constructor(fields: Omit<DashboardCardFields, 'onTap'> & { target: ActivityConfig }) {
    super(fields);
    this.target = fields.target;
  }
}

/** A card that opens an address outside the app. Always one column wide. */
export class LinkCard extends DashboardCard {
  override readonly kind: DashboardItemKind = 'linkCard';
  readonly url: string;

  constructor(fields: Omit<DashboardCardFields, 'onTap' | 'span'> & { url: string }) {
    // The span comes after the spread, so 1 holds even if the passed object carries a span at run
    // time.
    super({ ...fields, span: 1 });
    this.url = fields.url;
  }
}
