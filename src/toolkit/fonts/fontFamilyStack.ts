import { ensureFamily } from './ensureFont';

/**
 * System faces tried after a named family, per character: the Latin system faces first, then an
 * Arabic-capable one, since none of the families we ship carries Arabic glyphs.
 */
export const FALLBACK_FAMILIES = [
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Arial',
  'sans-serif',
] as const;

/**
 * The CSS `font-family` for a family the build names, with the system fallbacks behind it. Every drawn text
 * style gets its family here, so this is also where the family's faces start loading from the catalogue:
 * a family only a card label names (not the theme) is loaded all the same.
 */
export function fontFamilyStack(family?: string): string {
  const key = family ?? '';
  let stack = stacks.get(key);
  if (stack === undefined) {
    // Family names come from the build's configuration: strip what could close the CSS string.
    const name = family?.replace(/["\\;{}]/g, '').trim();
    if (name) void ensureFamily(name);
    stack = (name ? [`"${name}"`, ...FALLBACK_FAMILIES] : FALLBACK_FAMILIES).join(', ');
    stacks.set(key, stack);
  }
  return stack;
}

// Asked on every build of every styled text: each family is worked out (and its loading started) once.
const stacks = new Map<string, string>();
