import Fuse from 'fuse.js';

const MATCHER_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useExtendedSearch: false,
} as const;

/**
 * The keys the fuzzy matcher matches, best first. The matcher's collection search answers every item for a
 * pattern of only whitespace, so such a pattern is matched against each key on its own, as any other text
 * is: a single space then matches the keys that hold a space near their start.
 */
export function matchingKeys(keys: string[], query: string): string[] {
  if (query.trim() !== '') return new Fuse(keys, MATCHER_OPTIONS).search(query).map((match) => match.item);
  return keys
    .map((key) => ({ key, result: Fuse.match(query, key, MATCHER_OPTIONS) }))
    .filter(({ result }) => result.isMatch)
    .sort((a, b) => (a.result.score ?? 1) - (b.result.score ?? 1))
    .map(({ key }) => key);
}
