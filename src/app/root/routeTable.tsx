import type { RouteBuilder } from '../../toolkit/navigator/types';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { EntryPage } from './EntryPage';

/** One route per activity, keyed by route id; a later entry with the same id replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  for (const entry of activities) table[entry.activity.routeId] = () => <EntryPage entry={entry} />;
  return table;
}
