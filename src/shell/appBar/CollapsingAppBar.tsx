import type { ReactNode } from 'react';
import type { AppBarActionView } from './AppBarActionView';
import { SearchFieldOverlay } from '../searchBar/SearchFieldOverlay';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';

export interface CollapsingAppBarProps {
  showLeading: boolean;
  /** The expanded toolbar height (56 here). */
  expandedHeight: number;
  elevation: number | undefined;
  /** The content below is scrolled under the header. */
  forceElevated: boolean;
  actions: readonly AppBarActionView[];
  title: ReactNode;
  /** How far the content has scrolled, in pixels. */
  scrolled: number;
  /** The page's search callback, handed to the search field. */
  onSearch: (query: string) => void;
}

/** Toolbar opacity of a header that scrolls away: it fades out over its 56 high toolbar. */
export function collapsingToolbarOpacity(expandedHeight: number, scrolled: number): number {
  const maxExtent = Math.max(expandedHeight || TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);
  return Math.min(1, Math.max(0, (maxExtent - scrolled) / TOOLBAR_HEIGHT));
}

/**
 * The dashboard's header: it scrolls away with the content (neither pinned nor floating) and comes back
 * only when the content is scrolled back to the top.
 */
export function CollapsingAppBar({
  expandedHeight,
  scrolled,
  forceElevated,
  onSearch,
  ...bar
}: CollapsingAppBarProps) {
  return (
    <AppBarToolbar
      {...bar}
      overlay={<SearchFieldOverlay onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
      toolbarOpacity={collapsingToolbarOpacity(expandedHeight, scrolled)}
      shadowed={forceElevated}
    />
  );
}
