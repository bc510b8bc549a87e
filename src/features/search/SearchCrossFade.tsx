import { type ReactNode, useState } from 'react';
import { useCubitState, useRead } from '../../toolkit/provider';
import { SearchCubitKey } from './SearchCubit';
import './SearchCrossFade.css';

export const CROSS_FADE_MS = 200;

function Layer({ shown, over, children }: { shown: boolean; over?: boolean; children: ReactNode }) {
  const place = over ? 'search-layer--over' : 'search-layer--in-place';
  const state = shown ? 'search-layer--shown' : 'search-layer--hidden';
  return (
    <div
      data-search-layer={shown ? 'shown' : 'hidden'}
      aria-hidden={!shown || undefined}
      inert={!shown}
      className={`search-layer ${place} ${state}`}
    >
      {children}
    </div>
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
    <div
      data-testid="search-cross-fade"
      className={`search-cross-fade search-cross-fade--${fill ? 'fill' : 'flow'}`}
    >
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults} over={!fill}>
        {resultsWanted ? results : null}
      </Layer>
    </div>
  );
}
