/** Field-by-field equality of texts, numbers, truth values and flat text records. */
export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  // The lengths are compared first because every() walks only the first list.
  return a.length === b.length && a.every((value, i) => fieldEquals(value, b[i]));
}

function fieldEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, which === would not.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // One level deep: a nested object matches only if it is the same reference.
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}
