import { useContext } from 'react';
import { NavigatorContext, RouteContext } from '../navigator/contexts';
import { reportUncaught } from '../zone';

/**
 * Whether the route the calling view belongs to is the top one, read when called. Outside a navigator it is
 * always in front.
 */
export function useRouteInFront(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return () => !navigator || !route || navigator.indexOf(route) === navigator.depth - 1;
}

/**
 * The app's back for the route the calling view belongs to, asked only while that route is the top one
 * (a route on its way out must not pop the one beneath it). Outside a navigator it does nothing.
 */
export function useRouteBack(): () => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const inFront = useRouteInFront();
  return () => {
    if (!navigator || !route || !inFront()) return;
    navigator.maybePop().catch(reportUncaught);
  };
}
