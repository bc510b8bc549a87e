import { Suspense, useState } from 'react';
import { useBackGuard } from '../../toolkit/navigator';
import { useCubitState, useRead } from '../../toolkit/provider';
import { useAppTheme } from '../../toolkit/theme';
import { cssColor } from '../../toolkit/theme/color';
import { CloseSearchBar, SearchBarKey } from './SearchBarCubit';
import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';
import { SearchFieldReveal } from './SearchFieldReveal';
import './SearchFieldOverlay.css';

/**
 * Lays the search field over an app bar's toolbar while the search bar is open. The first back action
 * while it is open only closes the field; the page is left on the next one.
 */
/** The text field's code loads when the search bar first opens. */
export const SearchFieldInput = lazyLibraryView(
  () => import('./SearchField'),
  (m) => m.SearchField,
);

export function SearchFieldOverlay({
  onSearch,
  height,
}: {
  onSearch: (query: string) => void;
  height: number;
}) {
  const bar = useRead(SearchBarKey);
  const open = useCubitState(bar, (state) => state.isOpen);
  // The field mounts with the bar's first opening and stays, so it keeps its text and focus handling.
  const [everOpen, setEverOpen] = useState(open);
  if (open && !everOpen) setEverOpen(true);
  const { colorScheme } = useAppTheme();

  // The guard asked is the one of the latest build, so `open` is the state the overlay was last built with.
  useBackGuard(() => {
    bar.add(new CloseSearchBar());
    return !open;
  });

  return (
    <div
      data-testid="search-field-overlay"
      aria-hidden={!open || undefined}
      className="search-field-overlay"
      style={{ pointerEvents: open ? 'auto' : 'none' }}
    >
      <SearchFieldReveal isOpen={open}>
        <div
          className="search-field-overlay__field"
          style={{ height, borderBottom: `0.3px solid ${cssColor(colorScheme.onBackground)}` }}
        >
          {everOpen && (
            <Suspense>
              <SearchFieldInput.Component onSearch={onSearch} isOpen={open} />
            </Suspense>
          )}
        </div>
      </SearchFieldReveal>
    </div>
  );
}
