import type { ReactNode } from 'react';
import type { AppBarAction } from './AppBarAction';
import { AppBarToolbar } from './AppBarToolbar';

export interface ActivityAppBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
}

/** The app bar of the pages framed by the activity scaffold: it stays at the top of the page. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return <AppBarToolbar {...props} />;
}
