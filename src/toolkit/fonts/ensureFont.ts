import { SHIPPED_FONTS, type FontLoader } from './shippedFonts';

const loading = new Map<string, Promise<void>>();

function nearestWeight(weights: Record<number, FontLoader>, wanted: number): number | undefined {
  let best: number | undefined;
  for (const key of Object.keys(weights)) {
    const weight = Number(key);
    if (best === undefined || Math.abs(weight - wanted) < Math.abs(best - wanted)) best = weight;
  }
  return best;
}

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
  const entry = SHIPPED_FONTS[family.trim().toLowerCase()];
  if (!entry) {
    console.debug(`Font "${family}" is not shipped; using the system sans-serif`);
    return;
  }
  const shipped = nearestWeight(entry.weights, weight);
  const loader = shipped === undefined ? undefined : entry.weights[shipped];
  if (shipped === undefined || !loader) return;
  if (shipped !== weight) console.debug(`Font "${entry.family}" ${weight} is not shipped; using ${shipped}`);
  try {
    await loader();
  } catch (error) {
    // A missing chunk (offline, stale cache) only costs the look: the fallbacks draw the text.
    console.debug(`Font "${entry.family}" ${shipped} failed to load`, error);
  }
}

/**
 * Loads the faces the catalogue ships for a family, for a text drawn in that family whose weight is not
 * known where its family is named; weights kept for the texts that name them are left out. The catalogue
 * ships few weights per family, so this stays small.
 */
export function ensureFamily(family: string): Promise<void> {
  const entry = SHIPPED_FONTS[family.trim().toLowerCase()];
  if (!entry) return ensureFont(family);
  const weights = Object.keys(entry.weights)
    .map(Number)
    .filter((weight) => !entry.onDemand?.includes(weight));
  return Promise.all(weights.map((weight) => ensureFont(family, weight))).then(() => undefined);
}
