import type { NativeAdCustomOptions } from '../../platform/ads/AdsSdk';
import type { AppTheme } from '../../toolkit/theme/AppTheme';
import type { Argb } from '../../toolkit/theme/color';

/** The factory the platform side of the app registers to lay native ads out. */
export const NATIVE_AD_FACTORY_ID = 'zorvaneNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function colorText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The theme colours a native ad is drawn in: its texts, and its call-to-action's text and background. */
export function nativeAdColors(theme: AppTheme): { text: Argb; action: Argb; actionBackground: Argb } {
  return {
    text: theme.colorScheme.onSurface,
    action: theme.colorScheme.onPrimary,
    actionBackground: theme.colorScheme.primary,
  };
}

/** The style options the native ad factory lays the ad out with. */
export function nativeAdCustomOptions(theme: AppTheme): NativeAdCustomOptions {
  const colors = nativeAdColors(theme);
  const t = colorText(colors.text);
  return {
    headlineTextStyle: { fontSize: 16, color: t },
    advertiserTextStyle: { fontSize: 14, color: t },
    bodyTextStyle: { fontSize: 12, color: t },
    storeTextStyle: { fontSize: 12, color: t },
    priceTextStyle: { fontSize: 12, color: t },
    callToActionStyle: {
      fontSize: 13,
      color: colorText(colors.action),
      backgroundColor: colorText(colors.actionBackground),
    },
  };
}
