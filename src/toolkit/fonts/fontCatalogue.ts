import type { TextStyle } from '../theme/AppTheme';
import { ensureFont } from './ensureFont';
import { SHIPPED_FONTS } from './shippedFonts';

/** A family the catalogue does not carry: the view that asked for it can't be drawn as designed. */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`The font catalogue has no family "${family}"`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * The text style of a family the app ships, by its name in any case, with the given size, weight and
 * colour. Fails for a family the app doesn't ship (outside input names families: nothing is guessed).
 */
export function catalogueTextStyle(family: string, style: Omit<TextStyle, 'fontFamily'> = {}): TextStyle {
  const entry = SHIPPED_FONTS[family.trim().toLowerCase()];
  if (!entry) throw new UnknownFontFamilyError(family);
  return { ...style, fontFamily: entry.family };
}

/** Fetches the faces a catalogue style needs; the text shows in the fallback faces until they arrive. */
export function loadCatalogueFont(style: TextStyle): Promise<void> {
  return style.fontFamily === undefined ? Promise.resolve() : ensureFont(style.fontFamily, style.fontWeight);
}
