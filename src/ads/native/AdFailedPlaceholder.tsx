import { MaterialIcon } from '../../toolkit/icons';
import { cssColor } from '../../toolkit/theme/color';
import { useAppTheme } from '../../toolkit/theme/useAppTheme';
import { nativeAdColors } from './nativeAdOptions';
import { CENTRED_LAYER } from './centredLayer';

/** What a native ad position shows once its ad has failed: the error icon and a line of text. */
export function AdFailedPlaceholder() {
  const color = cssColor(nativeAdColors(useAppTheme()).text);
  return (
    <div style={{ ...CENTRED_LAYER, flexDirection: 'column' }}>
      <MaterialIcon name="error" color={color} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
