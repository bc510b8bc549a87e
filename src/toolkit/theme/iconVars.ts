/**
 * CSS custom properties through which an icon drawn by code point picks up the size and colour of the
 * bar it sits in, the way MUI icons inherit `font-size` and `currentColor`.
 */
export const ICON_SIZE_VAR = '--app-icon-size';
export const ICON_COLOR_VAR = '--app-icon-color';
