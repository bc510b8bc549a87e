/*
 * Builds an activity page from the outside in: the page frame lays down theme and background, the
 * search scope hands its callback to the app bar, and the cross-fade holds the page's children and
 * the lazily loaded results as its two layers. The gamification overlay comes last, keyed by the
 * activity's route.
 */
import Box from '@mui/material/Box';
import { type ReactNode, Suspense } from 'react';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { AboutAction, ABOUT_ROUTE } from '../../core/config/AppBarAction';
import { actionViews } from '../appBar/actionViews';
import { appBarElevation } from '../appBar/AppBarToolbar';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { SearchCrossFade } from '../../features/search/SearchCrossFade';
import { SearchResults } from './searchResults';
import { SearchScope } from '../../features/search/SearchScope';
import { PageFrame, useActivityTheme } from './PageFrame';
import { useRateCheck } from '../../features/rate/useRateCheck';
import { GamificationOverlay } from '../../engagement/views/GamificationOverlay';

/** The frame of every activity page but the dashboard: app bar on top, the page (or its search results) below it. */
export function ActivityScaffold({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  useRateCheck();
  // Read straight from the activity because this component renders above the theme provider that
  // PageFrame sets up, so the context here would still hold the surrounding theme.
  const theme = useActivityTheme(activity);
  // The about page gets just its configured actions; on other routes AboutAction is added last, so
  // two configured actions become three.
  const actions = actionViews(
    activity.routeId === ABOUT_ROUTE ? activity.actions : [...activity.actions, AboutAction],
  );
  return (
    <PageFrame activity={activity}>
      <SearchScope>
        {(onSearch) => (
          <>
            <ActivityAppBar
              actions={actions}
              showLeading={activity.navigationStyle !== 'none'}
              title={activity.title}
              elevation={appBarElevation(theme.appBarTheme.backgroundColor)}
              onSearch={onSearch}
            />
            <SearchCrossFade
              content={
                <Box
                  component="main"
                  sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
                >
                  {children}
                </Box>
              }
              results={
                <Suspense>
                  <SearchResults.Component />
                </Suspense>
              }
            />
            <GamificationOverlay routeId={activity.routeId} />
          </>
        )}
      </SearchScope>
    </PageFrame>
  );
}
