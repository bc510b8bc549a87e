import type { ReactNode } from 'react';
import { CubitProvider } from '../../toolkit/provider';
import { SearchBarCubit, SearchBarKey } from '../searchBar/SearchBarCubit';
import { SearchFieldOverlay } from '../searchBar/SearchFieldOverlay';
import type { AppBarActionView } from './AppBarActionView';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';

export interface ActivityAppBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarActionView[];
  title: ReactNode;
  /** The page's search callback, handed to the search field. */
  onSearch: (query: string) => void;
}

/** The app bar of the pages framed by the activity scaffold: it stays at the top of the page. */
export function ActivityAppBar({ onSearch, ...bar }: ActivityAppBarProps) {
  // Each bar owns its search bar state, for as long as the bar is on its page.
  return (
    <CubitProvider of={SearchBarKey} create={() => new SearchBarCubit()}>
      <AppBarToolbar {...bar} overlay={<SearchFieldOverlay onSearch={onSearch} height={TOOLBAR_HEIGHT} />} />
    </CubitProvider>
  );
}
