/*
 * Shows the same search state as the activity page's view, but grows with its rows and leaves
 * scrolling to the surrounding view. The loading bar gets a row of its own, so the results move
 * down by one row while a search runs over earlier hits.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { SearchResultItem } from './SearchResultItem';
import { dropKeyboardFocus, searchPlaceholder, useSearchState } from './searchViewParts';

/**
 * Shared by the loading row and the result rows: three hits under a running search take 4 × 80 =
 * 320.
 */
const ROW_HEIGHT = 80;

/** The dashboard's search results, in its scroll view below the header, in rows 80 high. */
export function SliverSearchResultsView() {
  const state = useSearchState();
  const placeholder = searchPlaceholder(state);
  return (
    <Box
      data-testid="search-results"
      onClick={dropKeyboardFocus}
      sx={{ position: 'relative', flex: '1 0 auto', minHeight: '100%', backgroundColor: 'transparent' }}
    >
      {placeholder ?? (
        <List disablePadding>
          {state.isLoading && (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          {state.results.map((result) => (
            <SearchResultItem key={result.activity.routeId} result={result} height={ROW_HEIGHT} />
          ))}
        </List>
      )}
    </Box>
  );
}
