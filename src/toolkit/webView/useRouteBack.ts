import { useContext } from 'react';
import { NavigatorContext, RouteContext } from '../navigator/contexts';
import { reportUncaught } from '../zone';

/**
 * The app's back for the route the calling view belongs to, asked only while that route is the top one
 * (a route on its way out must not pop the one beneath it). Outside a navigator it does nothing.
 */
export function useRouteBack(): () => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return () => {
    if (!navigator || !route) return;
    if (navigator.indexOf(route) !== navigator.depth - 1) return;
    navigator.maybePop().catch(reportUncaught);
  };
}
