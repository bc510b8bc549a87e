/*
 * Frames a page by stacking the activity's app bar above a content area that takes the remaining
 * height, both inside the shared page frame.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { AboutAction, ABOUT_ROUTE } from '../appBar/AboutAction';
import { appBarElevation } from '../appBar/AppBarToolbar';
import type { ActivityConfig } from '../config/ActivityConfig';
import { PageFrame, useActivityTheme } from './PageFrame';

/** The frame of every activity page but the dashboard: app bar on top, the page below it. */
export function ActivityScaffold({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  const theme = useActivityTheme(activity);
  // About comes after the activity's own actions, in a new array that leaves the configured one
  // untouched. The About page omits it, as it would only lead to itself.
  const actions = activity.routeId === ABOUT_ROUTE ? activity.actions : [...activity.actions, AboutAction];
  return (
    <PageFrame activity={activity}>
      <ActivityAppBar
        actions={actions}
        showLeading={activity.navigationStyle !== 'none'}
        title={activity.title}
        elevation={appBarElevation(theme.appBarTheme.backgroundColor)}
      />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {children}
      </Box>
    </PageFrame>
  );
}
