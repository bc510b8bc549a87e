/*
 * Turns the state of the nearest page search into either a centred placeholder or a list that
 * scrolls inside its own box. While a search runs over older rows, a bar 4 high takes the place of
 * an equally high spacer, so the rows don't move.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { SearchResultItem } from './SearchResultItem';
import { dropKeyboardFocus, searchPlaceholder, useSearchState } from './searchViewParts';

/** The search results of an activity page, over the whole space below its app bar. */
export function SearchResultsView() {
  const state = useSearchState();
  // Undefined means there are rows to list; the loading check below therefore concerns only a
  // search that still shows earlier rows.
  const placeholder = searchPlaceholder(state);
  return (
    <Box
      data-testid="search-results"
      onClick={dropKeyboardFocus}
      sx={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: 'transparent' }}
    >
      {placeholder ?? (
        <List disablePadding sx={{ position: 'absolute', inset: 0, overflowY: 'auto', py: '8px' }}>
          {state.isLoading ? (
            <LinearProgress aria-label="Searching" sx={{ height: 4 }} />
          ) : (
            <Box sx={{ height: 4 }} />
          )}
          {state.results.map((result) => (
            <SearchResultItem key={result.activity.routeId} result={result} />
          ))}
        </List>
      )}
    </Box>
  );
}
