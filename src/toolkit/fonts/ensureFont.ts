import { familyFaces, shippedFace } from './shippedFaces';
import { SHIPPED_FONTS } from './shippedFonts';

const loading = new Map<string, Promise<void>>();

/**
 * Loads the faces of a family the build names, once per family and weight. An unknown family is left to
 * the system fallbacks of `fontFamilyStack`; a weight we don't ship loads the nearest one we do, which
 * the browser then uses for that weight.
 */
export function ensureFont(family: string, weight = 400): Promise<void> {
  const key = `${family.trim().toLowerCase()}:${weight}`;
  const known = loading.get(key);
  if (known) return known;
  const promise = load(family, weight);
  loading.set(key, promise);
  return promise;
}

async function load(family: string, weight: number): Promise<void> {
  const face = shippedFace(family, weight);
  if (!face) {
    if (!SHIPPED_FONTS[family.trim().toLowerCase()]) {
      console.debug(`Font "${family}" is not shipped; using the system sans-serif`);
    }
    return;
  }
  const loader = SHIPPED_FONTS[face.key]?.weights[face.weight];
  if (!loader) return;
  if (face.weight !== weight)
    console.debug(`Font "${face.family}" ${weight} is not shipped; using ${face.weight}`);
  try {
    await loader();
  } catch (error) {
    // A missing chunk (offline, stale cache) only costs the look: the fallbacks draw the text.
    console.debug(`Font "${face.family}" ${face.weight} failed to load`, error);
  }
}

/**
 * Loads the faces the catalogue ships for a family, for a text drawn in that family whose weight is not
 * known where its family is named; weights kept for the texts that name them are left out. The catalogue
 * ships few weights per family, so this stays small.
 */
export function ensureFamily(family: string): Promise<void> {
  if (!SHIPPED_FONTS[family.trim().toLowerCase()]) return ensureFont(family);
  return Promise.all(familyFaces(family).map((face) => ensureFont(family, face.weight))).then(
    () => undefined,
  );
}
