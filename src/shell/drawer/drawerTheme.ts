import type { AppTheme } from '../../toolkit/theme/AppTheme';
import { withOpacity, type Argb } from '../../toolkit/theme/color';

export interface DividerStyle {
  thickness: number;
  indent: number;
  color: Argb;
}

export interface DrawerTheme {
  theme: AppTheme;
  divider: DividerStyle;
}

/**
 * The drawer's theme: the current one's colour scheme, text and icon styling, on the scheme's own
 * background, with thin dividers indented 15.
 */
export function drawerTheme(current: AppTheme): DrawerTheme {
  return {
    theme: { ...current, scaffoldBackgroundColor: current.colorScheme.background },
    divider: { thickness: 0.75, indent: 15, color: withOpacity(current.colorScheme.onSurface, 0.24) },
  };
}
