import { propsEqual } from '../../toolkit/equality';
import type { SearchResult } from './SearchResult';

export type SearchStateKind = 'empty' | 'results' | 'failure';

/** The state of a page's search; compared by kind and fields. */
export abstract class SearchState {
  abstract readonly kind: SearchStateKind;

  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.kind === this.kind &&
      propsEqual([this.results, this.isLoading], [other.results, other.isLoading])
    );
  }
}

/** No query: the page shows its own content. */
export class SearchEmpty extends SearchState {
  readonly kind = 'empty';

  constructor() {
    super([], false);
  }
}

/** A search that runs (with the previous results) or has finished (with its own). */
export class SearchResults extends SearchState {
  readonly kind = 'results';
}

export class SearchFailure extends SearchState {
  readonly kind = 'failure';

  constructor() {
    super([], false);
  }
}
