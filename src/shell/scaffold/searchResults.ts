import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';

// Search results are drawn only once a search runs: their views load beside the first paint.
export const SearchResults = lazyLibraryView(
  () => import('../../features/search/SearchResultsView'),
  (m) => m.SearchResultsView,
);

export const SliverSearchResults = lazyLibraryView(
  () => import('../../features/search/SliverSearchResultsView'),
  (m) => m.SliverSearchResultsView,
);
