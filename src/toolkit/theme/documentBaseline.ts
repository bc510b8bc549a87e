import type { AppTheme } from './AppTheme';
import { cssColor } from './color';
import { textStyleCss } from './textStyleCss';
import { fontFamilyStack } from '../fonts/fontFamilyStack';
import './documentBaseline.css';

/**
 * The page's base look from a theme record, as the custom properties `documentBaseline.css` reads: the
 * body's text style (the theme's body text over the type scale's defaults), text and page colours.
 */
export function documentBaselineVars(theme: AppTheme): Record<string, string> {
  const body = textStyleCss(theme.textTheme.body1);
  return {
    '--app-body-font-family': fontFamilyStack(theme.textTheme.body1.fontFamily),
    '--app-body-font-size': typeof body.fontSize === 'string' ? body.fontSize : '1rem',
    '--app-body-font-weight': String(body.fontWeight ?? 400),
    '--app-body-line-height': '1.5',
    '--app-body-color': body.color ?? cssColor(theme.colorScheme.onBackground),
    '--app-page-color': cssColor(theme.scaffoldBackgroundColor),
  };
}

/** Sets the page's base look once, from the app's theme, before its first frame. */
export function applyDocumentBaseline(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(documentBaselineVars(theme)))
    root.style.setProperty(name, value);
}
