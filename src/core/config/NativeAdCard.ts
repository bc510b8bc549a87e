import type { DashboardActivityConfig } from './ActivityConfig';
import { CardTile } from './CardTile';
import { freshItemKey, type DashboardItem } from './DashboardItem';
import type { CardShape, EdgeInsets } from './cardShape';
import type { Argb } from '../../toolkit/theme/color';

/** A dashboard position for a native ad, full width and as tall as wide. */
export class NativeAdCard implements DashboardItem {
  readonly kind = 'nativeAd';
  readonly key = freshItemKey('nativeAd');
  readonly tile = new CardTile(3, 2.0);

  constructor(
    /** The dashboard it stands on; its native networks choose the ad. */
    readonly dashboard: DashboardActivityConfig,
    readonly color: Argb,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
  ) {}
}
