import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { useCubitState, useRead } from '../../toolkit/provider';
import { SearchCubitKey } from './SearchCubit';

export const CROSS_FADE_MS = 200;

function Layer({ shown, over, children }: { shown: boolean; over?: boolean; children: ReactNode }) {
  return (
    <Box
      data-search-layer={shown ? 'shown' : 'hidden'}
      aria-hidden={!shown || undefined}
      inert={!shown}
      sx={{
        ...(over
          ? { position: 'absolute', top: 0, left: 0, right: 0, minHeight: '100%' }
          : { gridArea: '1 / 1' }),
        minWidth: 0,
        minHeight: over ? '100%' : 0,
        flex: over ? undefined : '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        // The incoming layer lies above the outgoing one; the hidden one stops being drawn after the fade.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms`
          : `opacity ${CROSS_FADE_MS}ms, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Fades between a page's content and its search results: the content while there is no query, the
 * results while a search runs, has finished or has failed. Once built, both stay mounted, so the page keeps
 * its state; the results are built when first shown.
 *
 * `fill`: both lie over each other in the space left to them, clipped to it (activity pages).
 * `flow`: the content stays in the flow of the enclosing scroll view and the results are laid over it,
 * stretched over at least its whole height, without clipping (the dashboard).
 */
export function SearchCrossFade({
  content,
  results,
  layout = 'fill',
}: {
  content: ReactNode;
  results: ReactNode;
  layout?: 'fill' | 'flow';
}) {
  const cubit = useRead(SearchCubitKey);
  const showResults = useCubitState(cubit, (state) => state.kind !== 'empty');
  // The results are built when first shown (their code with them), not with the page's first frame.
  const [resultsWanted, setResultsWanted] = useState(showResults);
  if (showResults && !resultsWanted) setResultsWanted(true);
  const fill = layout === 'fill';
  return (
    <Box
      data-testid="search-cross-fade"
      sx={{
        position: 'relative',
        ...(fill
          ? { flex: 1, minHeight: 0, display: 'grid', gridTemplate: '100% / 100%', overflow: 'hidden' }
          : { flex: '1 0 auto', display: 'flex', flexDirection: 'column' }),
      }}
    >
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults} over={!fill}>
        {resultsWanted ? results : null}
      </Layer>
    </Box>
  );
}
