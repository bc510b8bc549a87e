import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCubitState, useRead } from '../../toolkit/provider';
import { SearchCubitKey } from './SearchCubit';
import type { SearchState } from './searchState';

export const FAILURE_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** The nearest page search's current state. */
export function useSearchState(): SearchState {
  return useCubitState(useRead(SearchCubitKey));
}

/** Takes the keyboard focus away from the focused field; the search bar stays open. */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/** What both result views show when there is no list: the failure, a spinner or the empty text. */
export function searchPlaceholder(state: SearchState): ReactNode | undefined {
  if (state.kind === 'failure') {
    return (
      <Centred>
        <Typography variant="body1">{FAILURE_TEXT}</Typography>
      </Centred>
    );
  }
  if (state.results.length > 0) return undefined;
  if (state.isLoading) {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  }
  return (
    <Centred>
      <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
    </Centred>
  );
}
