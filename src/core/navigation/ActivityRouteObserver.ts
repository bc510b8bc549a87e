import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';
import { reportUncaught } from '../../toolkit/zone';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import type { NavigationService } from './NavigationService';

/**
 * Runs the navigation chain when the user goes back from a page, for the activity whose route name it saw
 * last: the page being left, or the activity beneath a page pushed without a name.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, ActivityConfig>;
  lastRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    activities: readonly ActivityEntry[],
  ) {
    this.activitiesByRoute = new Map(activities.map((entry) => [entry.activity.routeId, entry.activity]));
  }

  didPush(route: Route, _previousRoute?: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.activitiesByRoute.get(this.lastRouteName);
    if (previousRoute !== undefined && activity !== undefined && route.isPageRoute) {
      this.navigationService.runNavigationChain(activity, () => {}).catch(reportUncaught);
    }
  }
}
