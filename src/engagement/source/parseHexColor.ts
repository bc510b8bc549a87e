import type { Argb } from '../../toolkit/theme/color';

const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

/**
 * Reads a campaign colour: RRGGBBAA, RRGGBB, RGBA or RGB, with or without "#" (every "#" is dropped).
 * Nothing gives nothing; any other length, or a digit that is not hexadecimal, fails.
 */
export function parseHexColor(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const h = text.replaceAll('#', '');
  const argb = toArgbDigits(h);
  if (!EIGHT_HEX_DIGITS.test(argb)) throw new Error(`"${text}" is not a hexadecimal colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

function toArgbDigits(h: string): string {
  const twice = (i: number) => (h[i] ?? '').repeat(2);
  switch (h.length) {
    case 8:
      return h.slice(6) + h.slice(0, 6);
    case 6:
      return `FF${h}`;
    case 4:
      return twice(3) + twice(0) + twice(1) + twice(2);
    case 3:
      return `FF${twice(0)}${twice(1)}${twice(2)}`;
    default:
      return '';
  }
}
