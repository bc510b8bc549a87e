import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { SearchResult } from './SearchResult';

/** Reads the app's configuration where the search was started; it may fail, and the search with it. */
export type ConfigLookup = () => AppConfig;

type Matcher = typeof import('./matchingKeys');
let matcher: Matcher | undefined;

/** The fuzzy matcher loads with the first search (or an idle preload), not with the page. */
export async function loadMatcher(): Promise<Matcher> {
  matcher ??= await import('./matchingKeys');
  return matcher;
}

/** Finds activities by their keywords. */
export class SearchRepository {
  // A lookup that fails becomes a rejected search.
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
    const { matchingKeys } = matcher ?? (await loadMatcher());
    const found = new Set<ActivityConfig>();
    for (const key of matchingKeys([...groups.keys()], query)) {
      for (const activity of groups.get(key) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
