import { FakeSessionHistory } from './FakeSessionHistory';
import {
  NavigatorController,
  type NavigatorControllerOptions,
} from '../toolkit/navigator/NavigatorController';
import type { NavigatorObserver, Route } from '../toolkit/navigator/types';

export function describeRoute(route: Route | undefined): string {
  if (!route) return '-';
  return `${route.name ?? 'unnamed'}:${route.kind}${route.isPageRoute ? '' : '(overlay)'}`;
}

/** An observer that writes `<tag> push|pop <route> <previousRoute>` lines to `log`. */
export function loggingObserver(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} push ${describeRoute(route)} ${describeRoute(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${describeRoute(route)} ${describeRoute(previous)}`),
  };
}

export const routeTable = { '/': () => 'home', '/about': () => 'about', '/terms': () => 'terms' };

/** A started controller on a fake session history, with one logging observer. */
export function startController(options: Partial<NavigatorControllerOptions> = {}) {
  const history = new FakeSessionHistory();
  const log: string[] = [];
  const controller = new NavigatorController({
    routes: routeTable,
    initialRoute: '/',
    observers: [loggingObserver('A', log)],
    history,
    window: history.window,
    ...options,
  });
  controller.start();
  return { controller, history, log };
}

/** Lets queued history traversals land, and what they start finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
