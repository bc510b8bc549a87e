import { addBreadcrumb } from '@sentry/react';
import type { NamedRoute, RouteChangeObserver } from './CrashReporter';

/** Leaves a navigation breadcrumb for every push and pop, so a later event shows how the user got there. */
export function sentryNavigationObserver(): RouteChangeObserver {
  return {
    didPush: (route, previousRoute) => addNavigationBreadcrumb('didPush', previousRoute, route),
    didPop: (route, previousRoute) => addNavigationBreadcrumb('didPop', route, previousRoute),
  };
}

function addNavigationBreadcrumb(
  state: string,
  from: NamedRoute | undefined,
  to: NamedRoute | undefined,
): void {
  const data: Record<string, string> = { state };
  if (from?.name !== undefined) data.from = from.name;
  if (to?.name !== undefined) data.to = to.name;
  addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}
