import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { valueEquals } from '../../toolkit/equality';

/** One hit of the search: an activity the user can open. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && valueEquals(this.activity, other.activity);
  }
}
