export * from './AppTheme';
export * from './color';
export { AppThemeProvider, muiThemeFor } from './AppThemeProvider';
export { ICON_COLOR_VAR, ICON_SIZE_VAR } from './iconVars';
export { appBarTitleStyle, toMuiTheme } from './muiTheme';
export { textStyleCss } from './textStyleCss';
export { ensureThemeFonts, themeFontFaces, type ThemeFontFace } from './themeFonts';
export { useAppTheme, useMaybeAppTheme } from './useAppTheme';
