import { Tooltip } from '../../shell/appBar/AppBarIconButton';
import { OverflowMenuButton } from '../../shell/appBar/splitAppBarActions';
import { PageDrawerFrame } from '../../shell/scaffold/PageFrame';
import { SearchResults, SliverSearchResults } from '../../shell/scaffold/searchResults';
import { SearchFieldInput } from '../../shell/searchBar/SearchFieldOverlay';
import { loadMatcher } from '../../features/search/SearchRepository';
import { preloadPages } from './EntryPage';

/**
 * Fetches the code that the first paint leaves out (the other pages, drawer, menus, search and its matcher), so that later
 * taps don't wait for it. The app runs it when idle after its first paint; tests run it up front.
 */
export async function preloadLaterCode(): Promise<void> {
  await Promise.all([
    preloadPages(),
    PageDrawerFrame.preload()
      .then(() => import('../../shell/drawer/PageDrawer'))
      .then((m) => m.DrawerContent.preload()),
    OverflowMenuButton.preload()
      .then(() => import('../../shell/appBar/OverflowMenuButton'))
      .then((m) => m.OverflowMenu.preload()),
    SearchResults.preload(),
    SliverSearchResults.preload(),
    SearchFieldInput.preload(),
    Tooltip.preload(),
    import('../../features/rate/showRateDialog').then((m) => m.RateDialogView.preload()),
    loadMatcher(),
  ]);
}
