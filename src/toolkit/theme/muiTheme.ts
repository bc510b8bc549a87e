import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { fontFamilyStack } from '../fonts/fontFamilyStack';
import { TYPE_SCALE, type AppTheme, type TypeScaleStyle } from './AppTheme';
import { cssColor } from './color';
import { ICON_COLOR_VAR, ICON_SIZE_VAR } from './iconVars';
import { textStyleCss } from './textStyleCss';

/** The style of an app bar's title, for the `Typography` (or text) that shows it. */
export function appBarTitleStyle(theme: AppTheme): CSSProperties {
  return textStyleCss(theme.appBarTheme.titleTextStyle);
}

function typographyVariants(theme: AppTheme): Record<TypeScaleStyle, TypographyStyle> {
  const variants = {} as Record<TypeScaleStyle, TypographyStyle>;
  for (const name of TYPE_SCALE) {
    const style = theme.textTheme[name];
    // Every variant names a family, so none falls back to MUI's Roboto stack.
    variants[name] = { fontFamily: fontFamilyStack(style.fontFamily), ...textStyleCss(style) };
  }
  return variants;
}

/** Maps one of the build's theme records onto an MUI theme. */
export function toMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  const iconSize = `${theme.iconTheme.size}px`;
  const appBarColors = {
    '--AppBar-background': cssColor(appBar.backgroundColor),
    '--AppBar-color': cssColor(appBar.iconTheme.color),
    backgroundColor: cssColor(appBar.backgroundColor),
    color: cssColor(appBar.iconTheme.color),
  };
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(scheme.surface) },
      text: { primary: cssColor(scheme.onBackground) },
    },
    typography: {
      fontFamily: fontFamilyStack(theme.textTheme.body1.fontFamily),
      ...typographyVariants(theme),
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(card.color),
            // The card's colour is exact: no dark-mode elevation tint over it.
            backgroundImage: 'none',
            borderRadius: `${card.cornerRadius}px`,
            border: card.border ? `${card.border.width}px solid ${cssColor(card.border.color)}` : undefined,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            ...appBarColors,
            backgroundImage: 'none',
            [ICON_SIZE_VAR]: `${appBar.iconTheme.size}px`,
            [ICON_COLOR_VAR]: cssColor(appBar.iconTheme.color),
            '& .MuiSvgIcon-root, & .MuiIcon-root': { fontSize: `${appBar.iconTheme.size}px` },
          },
          // Every `color` prop draws the theme's bar: the build has one app bar look.
          colorPrimary: appBarColors,
          colorDefault: appBarColors,
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: iconSize } } },
      MuiIcon: {
        styleOverrides: {
          // Icon has no medium-size slot; only the default size follows the theme.
          root: ({ ownerState }) => (ownerState.fontSize === 'medium' ? { fontSize: iconSize } : {}),
        },
      },
    },
  });
}
