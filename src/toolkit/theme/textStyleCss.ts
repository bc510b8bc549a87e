import type { CSSProperties } from 'react';
import { fontFamilyStack } from '../fonts/fontFamilyStack';
import type { TextStyle } from './AppTheme';
import { cssColor } from './color';

/** The CSS of a text style; fields the style leaves out are left out, so they inherit. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
