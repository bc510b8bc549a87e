import type { Argb } from './color';

export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  /** 100 to 900. */
  fontWeight?: number;
  color?: Argb;
}

/** A light or dark colour scheme with its fifteen roles. */
export interface AppColorScheme {
  brightness: 'light' | 'dark';
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/** The thirteen styles of the type scale, largest first. */
export const TYPE_SCALE = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TypeScaleStyle = (typeof TYPE_SCALE)[number];
export type TextTheme = Record<TypeScaleStyle, TextStyle>;

export interface IconStyle {
  color: Argb;
  size: number;
}

export interface BorderSide {
  color: Argb;
  width: number;
}

export interface CardStyle {
  color: Argb;
  cornerRadius: number;
  border?: BorderSide;
}

export interface AppBarStyle {
  backgroundColor: Argb;
  iconTheme: IconStyle;
  titleTextStyle: TextStyle;
}

/** One theme of the build: what pages, app bars, cards and texts are drawn with. */
export interface AppTheme {
  colorScheme: AppColorScheme;
  /** The colour of a page's background. */
  scaffoldBackgroundColor: Argb;
  textTheme: TextTheme;
  iconTheme: IconStyle;
  cardTheme: CardStyle;
  appBarTheme: AppBarStyle;
}
