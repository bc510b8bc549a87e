import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../core/config/ActivityConfig';
import { CardTile } from '../core/config/CardTile';
import { freshItemKey, type DashboardItem } from '../core/config/DashboardItem';
import type { CardShape, EdgeInsets } from '../pages/dashboard/cardShape';
import type { Argb } from '../toolkit/theme/color';
import { NativeAdCardView } from './NativeAdCardView';

/** A dashboard position for a native ad, full width and as tall as wide. */
export class NativeAdCard implements DashboardItem {
  readonly key = freshItemKey('nativeAd');
  readonly tile = new CardTile(3, 2.0);

  constructor(
    /** The dashboard it stands on; its native networks choose the ad. */
    readonly dashboard: DashboardActivityConfig,
    readonly color: Argb,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
  ) {}

  /** Drawn without an owner that could take the position away; the dashboard grid draws its own. */
  buildView(): ReactNode {
    return <NativeAdCardView card={this} onAdFailed={() => {}} />;
  }
}
