import { Cubit } from '../../toolkit/cubit';
import { createProviderKey } from '../../toolkit/provider';
import type { ConfigLookup, SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchEmpty, SearchFailure, SearchResults, type SearchState } from './searchState';

/** The search of one page: runs a query over the app's activities and publishes what it finds. */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchEmpty());
  }

  /** Results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /** Never fails: a failing search publishes `SearchFailure`. Overlapping searches are not cancelled. */
  async search(query: string, lookup: ConfigLookup): Promise<void> {
    const characters = [...query];
    const n = characters.length;
    if (n === 0) {
      this.emit(new SearchEmpty());
      return;
    }
    // A typed space starts no search; a lone character, even a space, is always searched.
    const tail = n > 1 ? characters[n - 1] : '';
    if (tail === ' ') return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.repository.searchActivities(query, lookup);
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchFailure());
    }
  }
}

export const SearchCubitKey = createProviderKey<SearchCubit>('SearchCubit');
export const SearchRepositoryKey = createProviderKey<SearchRepository>('SearchRepository');
