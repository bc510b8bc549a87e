import { SHIPPED_FONTS } from './shippedFonts';

/** One weight of a family we ship: the style sheet that declares its faces is `<package>/<weight>.css`. */
export interface ShippedFace {
  /** The catalogue's key: the family's name in lower case. */
  key: string;
  family: string;
  weight: number;
  package: string;
}

const keyOf = (family: string) => family.trim().toLowerCase();

function nearestWeight(weights: readonly number[], wanted: number): number | undefined {
  let best: number | undefined;
  for (const weight of weights) {
    if (best === undefined || Math.abs(weight - wanted) < Math.abs(best - wanted)) best = weight;
  }
  return best;
}

const shippedWeights = (key: string) => Object.keys(SHIPPED_FONTS[key]?.weights ?? {}).map(Number);

/** The shipped face drawn for `family` at `weight`: that weight, or the nearest one we ship. */
export function shippedFace(family: string, weight = 400): ShippedFace | undefined {
  const key = keyOf(family);
  const entry = SHIPPED_FONTS[key];
  const shipped = entry && nearestWeight(shippedWeights(key), weight);
  return entry && shipped !== undefined
    ? { key, family: entry.family, weight: shipped, package: entry.package }
    : undefined;
}

/**
 * The faces loaded for a text drawn in `family` whose weight is not known where its family is named: every
 * weight we ship but those kept for the texts that name them.
 */
export function familyFaces(family: string): ShippedFace[] {
  const key = keyOf(family);
  const entry = SHIPPED_FONTS[key];
  if (!entry) return [];
  return shippedWeights(key)
    .filter((weight) => !entry.onDemand?.includes(weight))
    .map((weight) => ({ key, family: entry.family, weight, package: entry.package }));
}
