import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets/assetUrl';
import { cssColor, TRANSPARENT, type Argb } from '../../toolkit/theme/color';

/** A box filled with `color` (transparent when none) and, when given, an image scaled to cover it. */
export function backgroundDecoration(image: string | undefined, color: Argb = TRANSPARENT): CSSProperties {
  const style: CSSProperties = { backgroundColor: cssColor(color) };
  if (image !== undefined) {
    style.backgroundImage = `url("${encodeURI(assetUrl(image))}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
