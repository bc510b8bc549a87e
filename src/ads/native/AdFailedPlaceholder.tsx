import { MaterialIcon } from '../../toolkit/icons';
import { cssColor } from '../../toolkit/theme/color';
import { useAppTheme } from '../../toolkit/theme/useAppTheme';
import { nativeAdColors } from './nativeAdOptions';

/** What a native ad position shows once its ad has failed: the error icon and a line of text. */
export function AdFailedPlaceholder() {
  const color = cssColor(nativeAdColors(useAppTheme()).text);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name="error" color={color} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
