import type { BuildSettings } from '../../../build-settings/BuildSettings';
import { familyFaces, shippedFace, type ShippedFace } from '../../toolkit/fonts/shippedFaces';
import { themeFontFaces } from '../../toolkit/theme/themeFonts';
import { buildAppConfig } from './buildAppConfig';

/** The family of every text style anywhere in the configuration (its records keep cards in maps). */
function namedFamilies(value: unknown, found: Set<string>, seen: Set<object>): Set<string> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return found;
  seen.add(value);
  const { fontFamily } = value as { fontFamily?: unknown };
  if (typeof fontFamily === 'string') found.add(fontFamily);
  const items = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
  for (const item of items) namedFamilies(item, found, seen);
  return found;
}

/**
 * The shipped faces whose style sheets the start page links, so the browser has them beside the entry
 * rather than once the code that asks for them runs: the theme's faces, which start-up loads, and the
 * faces of each family a text style of the configuration names, which the first frame's texts load as
 * they are styled. The app still asks for each; a linked one is simply there already. The build runs this
 * with the settings it builds with.
 */
export function startPageFaces(settings: BuildSettings): ShippedFace[] {
  const config = buildAppConfig(settings);
  const faces = new Map<string, ShippedFace>();
  const add = (face: ShippedFace | undefined) => {
    if (face) faces.set(`${face.key}:${face.weight}`, face);
  };
  for (const { family, weight } of themeFontFaces(config.theme)) add(shippedFace(family, weight));
  for (const family of namedFamilies(config, new Set(), new Set())) familyFaces(family).forEach(add);
  return [...faces.values()];
}
