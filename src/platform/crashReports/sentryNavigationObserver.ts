import { addBreadcrumb } from '@sentry/react';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';

/** Leaves a navigation breadcrumb for every push and pop, so a later event shows how the user got there. */
export function sentryNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => addNavigationBreadcrumb('didPush', previousRoute, route),
    didPop: (route, previousRoute) => addNavigationBreadcrumb('didPop', route, previousRoute),
  };
}

function addNavigationBreadcrumb(state: string, from: Route | undefined, to: Route | undefined): void {
  const data: Record<string, string> = { state };
  if (from?.name !== undefined) data.from = from.name;
  if (to?.name !== undefined) data.to = to.name;
  addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}
