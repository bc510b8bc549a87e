import type { AppColorScheme, AppTheme, TextStyle, TextTheme } from '../../toolkit/theme/AppTheme';
import { TYPE_SCALE } from '../../toolkit/theme/AppTheme';
import { BLACK, WHITE } from '../../toolkit/theme/color';

const INK = 0xff2d3142;

/** The build's one light colour scheme. */
export const colorScheme: AppColorScheme = {
  brightness: 'light',
  primary: INK,
  primaryContainer: INK,
  onSurface: INK,
  onBackground: INK,
  secondary: 0xffe6a264,
  secondaryContainer: 0xffe6a264,
  tertiary: 0xffffd788,
  tertiaryContainer: 0xffffd788,
  error: 0xffb00020,
  surface: WHITE,
  background: WHITE,
  onPrimary: WHITE,
  onSecondary: WHITE,
  onError: WHITE,
  onTertiary: BLACK,
};

const TYPE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

function textTheme(): TextTheme {
  return Object.fromEntries(
    TYPE_SCALE.map((style, i) => [
      style,
      { fontFamily: 'Roboto', fontWeight: 300, fontSize: TYPE_SIZES[i], color: INK } satisfies TextStyle,
    ]),
  ) as TextTheme;
}

/** Builds a theme from the colour scheme with the app's text, icon, card and app bar styling. */
function themeFrom(appBarColor: number, appBarTitleWeight: number): AppTheme {
  return {
    colorScheme,
    scaffoldBackgroundColor: colorScheme.background,
    textTheme: textTheme(),
    iconTheme: { color: INK, size: 20 },
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, border: { color: 0xff15473a, width: 1 } },
    appBarTheme: {
      backgroundColor: appBarColor,
      iconTheme: { color: INK, size: 34 },
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 22, fontWeight: appBarTitleWeight, color: INK },
    },
  };
}

/** The app's theme, used by the About activity and every activity without a theme. */
export const appTheme: AppTheme = themeFrom(0xffecb648, 400);

/** The theme of the podcast and web-view activities. */
export const activityTheme = (): AppTheme => themeFrom(0xfffab84a, 700);

/** The dashboard's theme: the activity theme with its own app bar colour. */
export const dashboardTheme: AppTheme = themeFrom(0xfffa7ad1, 700);
