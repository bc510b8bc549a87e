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
    const matches = new Fuse([...groups.keys()], MATCHER_OPTIONS).search(query);
    const found = new Set<ActivityConfig>();
    for (const match of matches) {
      for (const activity of groups.get(match.item) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
