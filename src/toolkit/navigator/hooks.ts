import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './contexts';
import type { NavigatorController } from './NavigatorController';
import type { BackGuard, NavigatorHandle, Route } from './types';

/** The nearest navigator's controller; `hook` names the caller in the error thrown outside one. */
export function useController(hook: string): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error(`${hook}() was called outside a <Navigator>`);
  return controller;
}

/** The nearest navigator. */
export function useNavigator(): NavigatorHandle {
  return useController('useNavigator');
}

/** The route the calling view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a route of a <Navigator>');
  return route;
}

function useRouteIndex(hook: string): { index: number; length: number } {
  const controller = useController(hook);
  const route = useRoute();
  const index = useSyncExternalStore(controller.subscribe, () => controller.indexOf(route));
  const length = useSyncExternalStore(controller.subscribe, () => controller.depth);
  return { index, length };
}

/** Whether the calling view's route is the top one (nothing, not even a dialog, lies above it). */
export function useIsTopRoute(): boolean {
  const { index, length } = useRouteIndex('useIsTopRoute');
  return index >= 0 && index === length - 1;
}

/** Whether a route lies beneath the calling view's route: what an automatic back arrow needs. */
export function useCanPopHere(): boolean {
  return useRouteIndex('useCanPopHere').index > 0;
}

/**
 * Asks `guard` before the calling view's route is left by a back action, for as long as the view is
 * mounted. The latest `guard` passed is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const controller = useController('useBackGuard');
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const ask = useCallback(() => latest.current(), []);
  useEffect(() => controller.addBackGuard(route, ask), [controller, route, ask]);
}

/** Pops the calling view's route when it is the top one (a menu closing itself), and does nothing otherwise. */
export function usePopRoute(): () => void {
  const controller = useController('usePopRoute');
  const route = useRoute();
  return useCallback(() => {
    if (controller.routes.at(-1) === route) controller.pop();
  }, [controller, route]);
}
