import { lazyComponent } from '../../toolkit/lazy/lazyComponent';

// Search results are drawn only once a search runs: their views load beside the first paint.
export const SearchResults = lazyComponent(
  () => import('../../features/search/SearchResultsView'),
  (m) => m.SearchResultsView,
);

export const SliverSearchResults = lazyComponent(
  () => import('../../features/search/SliverSearchResultsView'),
  (m) => m.SliverSearchResultsView,
);
