/*
 * Builds a fixed light theme whose text styles are generated from the type scale, so that a test
 * can tell from a value which style it came from.
 */
import { TYPE_SCALE, type AppTheme, type TextTheme } from '../toolkit/theme/AppTheme';

/**
 * Paired with the type scale by index, so the order must match it.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;
/** A complete theme record for tests, with each field distinct so a mix-up shows. */
export function testAppTheme(overrides: Partial<AppTheme> = {}): AppTheme {
  // Styles 6 and 8 share size, family and weight; only the colour, 0xff202026 against 0xff202028,
  // tells them apart.
  const textTheme = Object.fromEntries(
    TYPE_SCALE.map((name, i) => [
      name,
      {
        fontFamily: i < 6 ? 'Lato' : 'Open Sans',
        fontSize: sizes[i],
        fontWeight: i < 6 ? 700 : 400,
        color: 0xff202020 + i,
      },
    ]),
  ) as TextTheme;
  // Overrides replace whole top-level fields: a given cardTheme must bring its own radius and
  // border.
  return {
    colorScheme: {
      brightness: 'light',
      primary: 0xff1565c0,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffd0e4ff,
      secondary: 0xffff6f00,
      onSecondary: 0xff000000,
      secondaryContainer: 0xffffe0b2,
      tertiary: 0xff2e7d32,
      onTertiary: 0xffffffff,
      tertiaryContainer: 0xffc8e6c9,
      error: 0xffb00020,
      onError: 0xfffffffe,
      background: 0xfffafafa,
      onBackground: 0xff111111,
      surface: 0xfff5f5f5,
      onSurface: 0xff222222,
    },
    scaffoldBackgroundColor: 0xffeeeeee,
    textTheme,
    iconTheme: { color: 0xff333333, size: 28 },
    cardTheme: { color: 0xffffffff, cornerRadius: 12, border: { color: 0x80000000, width: 1 } },
    appBarTheme: {
      backgroundColor: 0xcc102030,
      iconTheme: { color: 0xffffffff, size: 22 },
      titleTextStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xfff0f0f0 },
    },
    ...overrides,
  };
}
