import { IconGlyph, type IconProps } from './IconGlyph';
import type { IconFontFamily } from './iconFonts';
import { materialIconName } from './materialIconName';

const reported = new Set<number>();

function glyphOf(codePoint: number): string {
  // Code points come from the build's configuration: one out of range draws nothing rather than throwing.
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff
    ? String.fromCodePoint(codePoint)
    : '';
}

/** An icon of one of the build's icon fonts, by the code point its configuration gives. */
export function CodePointIcon({
  codePoint,
  family,
  ...props
}: IconProps & { codePoint: number; family: IconFontFamily }) {
  if (family !== 'MaterialIcons') return <IconGlyph family={family} text={glyphOf(codePoint)} {...props} />;
  const name = materialIconName(codePoint);
  if (name === undefined && !reported.has(codePoint)) {
    reported.add(codePoint);
    console.debug(`No Material icon name for code point 0x${codePoint.toString(16)}; drawing an empty box`);
  }
  // An unknown code point keeps its box, so the layout around it holds.
  return <IconGlyph family={family} text={name ?? ''} {...props} />;
}
