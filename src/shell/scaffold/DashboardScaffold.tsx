/*
 * Draws the dashboard as one scrolling element holding both the collapsing header and the grid or
 * search results. The outer component sets up the frame, the search bar and the search scope; the
 * body inside them tracks the scroll offset, resolves the items and gathers the actions. Each
 * scroll event stores the new offset, and the render that follows passes it to the header.
 */
import { type ReactNode, Suspense, useState } from 'react';
import { platform } from '../../platform/platformServices';
import { CubitProvider, useRead } from '../../toolkit/provider';
import { appBarElevation } from '../appBar/AppBarToolbar';
import { CollapsingAppBar } from '../appBar/CollapsingAppBar';
import { AboutAction, ShareAction } from '../../core/config/AppBarAction';
import { actionViews } from '../appBar/actionViews';
import type { DashboardActivityConfig } from '../../core/config/ActivityConfig';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { AppConfigKey } from '../../core/providerKeys';
import { SearchBarCubit, SearchBarKey } from '../searchBar/SearchBarCubit';
import { SearchCrossFade } from '../../features/search/SearchCrossFade';
import { SearchScope, useSearchCallback } from '../../features/search/SearchScope';
import { SliverSearchResults } from './searchResults';
import { dashboardItems } from './dashboardItems';
import { PageFrame, useActivityTheme } from './PageFrame';
import './DashboardScaffold.css';
import { useRateCheck } from '../../features/rate/useRateCheck';

const HEADER_HEIGHT = 56;

export interface DashboardScaffoldProps {
  activity: DashboardActivityConfig;
  /** Draws the dashboard's resolved items (the card grid, given by the page that owns it). */
  grid: (items: readonly DashboardItem[]) => ReactNode;
}

/**
 * The dashboard's frame: a header that scrolls away with the card grid (or the search results). One search
 * bar serves the whole page.
 */
export function DashboardScaffold({ activity, grid }: DashboardScaffoldProps) {
  useRateCheck();
  return (
    <PageFrame activity={activity}>
      <CubitProvider of={SearchBarKey} create={() => new SearchBarCubit()}>
        <SearchScope>{() => <DashboardBody activity={activity} grid={grid} />}</SearchScope>
      </CubitProvider>
    </PageFrame>
  );
}

/**
 * Kept apart from DashboardScaffold because useSearchCallback has to run beneath the SearchScope
 * which that component renders.
 */
export function DashboardBody({ activity, grid }: DashboardScaffoldProps) {
  const config = useRead(AppConfigKey);
  const theme = useActivityTheme(activity);
  // Any offset above 0 also forces the header's elevation, so a scroll of 1 is enough to raise it.
  const [scrolled, setScrolled] = useState(0);
  const onSearch = useSearchCallback();
  // This runs again on each scroll update, but the list is cached on the activity after the first
  // call, so the grid receives the same array each time. An item reference naming an unknown route
  // throws here, during render.
  const items = dashboardItems(activity, config);
  // Order matters: configured actions, then share on Android alone, then about. One configured
  // action gives three on Android and two elsewhere.
  const actions = actionViews([
    ...activity.actions,
    ...(platform().device.platform === 'android' ? [ShareAction] : []),
    AboutAction,
  ]);
  return (
    <main
      data-testid="dashboard-scroll"
      className="dashboard-scroll"
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
    >
      <CollapsingAppBar
        actions={actions}
        showLeading={activity.navigationStyle !== 'none'}
        title={activity.title}
        elevation={appBarElevation(theme.appBarTheme.backgroundColor)}
        forceElevated={scrolled > 0}
        expandedHeight={HEADER_HEIGHT}
        scrolled={scrolled}
        onSearch={onSearch}
      />
      <SearchCrossFade
        layout="flow"
        content={grid(items)}
        results={
          <Suspense>
            <SliverSearchResults.Component />
          </Suspense>
        }
      />
    </main>
  );
}
