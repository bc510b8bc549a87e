import { ensureFont } from '../fonts/ensureFont';
import { TYPE_SCALE, type AppTheme, type TextStyle } from './AppTheme';

export interface ThemeFontFace {
  family: string;
  weight: number;
}

/** The distinct family and weight pairs a theme's texts name. */
export function themeFontFaces(theme: AppTheme): ThemeFontFace[] {
  const styles: TextStyle[] = [
    ...TYPE_SCALE.map((name) => theme.textTheme[name]),
    theme.appBarTheme.titleTextStyle,
  ];
  const faces = new Map<string, ThemeFontFace>();
  for (const { fontFamily, fontWeight = 400 } of styles) {
    if (fontFamily === undefined) continue;
    faces.set(`${fontFamily}:${fontWeight}`, { family: fontFamily, weight: fontWeight });
  }
  return [...faces.values()];
}

/** Starts loading every face a theme names; resolves when all have loaded or failed. */
export async function ensureThemeFonts(theme: AppTheme): Promise<void> {
  await Promise.all(themeFontFaces(theme).map(({ family, weight }) => ensureFont(family, weight)));
}
