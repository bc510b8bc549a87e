/**
 * The build's configuration names Material icons by code points of its own, which are not those of the
 * material-icons font; we draw them by the font's ligature names instead.
 */
const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe094, 'arrow_back'],
  [0xe33d, 'info'],
  [0xe593, 'share'],
  [0xe5d4, 'more_vert'],
]);

/** The ligature name of a configured Material code point, or undefined for one we have no name for. */
export function materialIconName(codePoint: number): string | undefined {
  return MATERIAL_ICON_NAMES.get(codePoint);
}
