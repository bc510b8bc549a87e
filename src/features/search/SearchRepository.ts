import Fuse from 'fuse.js';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { SearchResult } from './SearchResult';

/** Reads the app's configuration where the search was started; it may fail, and the search with it. */
export type ConfigLookup = () => AppConfig;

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
function matchingKeys(keys: string[], query: string): string[] {
  if (query.trim() !== '') return new Fuse(keys, MATCHER_OPTIONS).search(query).map((match) => match.item);
  return keys
    .map((key) => ({ key, result: Fuse.match(query, key, MATCHER_OPTIONS) }))
    .filter(({ result }) => result.isMatch)
    .sort((a, b) => (a.result.score ?? 1) - (b.result.score ?? 1))
    .map(({ key }) => key);
}

/** Finds activities by their keywords. */
export class SearchRepository {
  // Kept asynchronous: callers await it, and a lookup that fails becomes a rejected search.
  // eslint-disable-next-line @typescript-eslint/require-await
  async searchActivities(query: string, lookup: ConfigLookup): Promise<SearchResult[]> {
    if (query === '') return [];
    // Activities with the same keywords form one group, matched once under their joined keywords.
    const groups = new Map<string, ActivityConfig[]>();
    for (const { activity } of lookup().activities) {
      if (activity.searchKeywords.length === 0) continue;
      const key = activity.searchKeywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(activity);
      else groups.set(key, [activity]);
    }
    if (groups.size === 0) return [];
    const found = new Set<ActivityConfig>();
    for (const key of matchingKeys([...groups.keys()], query)) {
      for (const activity of groups.get(key) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
