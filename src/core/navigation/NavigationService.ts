import { onePerPlatform, platform } from '../../platform/platformServices';
import type { NavigatorHandle } from '../../toolkit/navigator/types';
import { reportUncaught } from '../../toolkit/zone';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationListener } from './NavigationListener';

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_HINT = 'Error when navigating to ';

/** The one way dashboard cards, search results, in-app links and drawer entries open an activity. */
export class NavigationService {
  static readonly #instance = onePerPlatform(() => new NavigationService());

  /** The single instance, made on first use. */
  static get instance(): NavigationService {
    return NavigationService.#instance();
  }

  /** In registration order; appended to during start-up, never removed from. */
  readonly listeners: NavigationListener[] = [];

  /** Opens `activity` on `navigator` after the listeners; returns without waiting for them. */
  openActivity(activity: ActivityConfig, navigator: NavigatorHandle): void {
    void this.runNavigationChain(activity, () => {
      void navigator.pushNamed(activity.routeId);
    }).catch(reportUncaught);
  }

  /** Closes the open drawer (the top route), then opens `activity` as `openActivity` does. */
  openActivityFromDrawer(activity: ActivityConfig, navigator: NavigatorHandle): void {
    navigator.pop();
    this.openActivity(activity, navigator);
  }

  /**
   * Asks every listener in turn whether it takes the move over; when none does, carries it out. A failure
   * on the way is reported with the activity's type and the move is carried out all the same.
   */
  async runNavigationChain(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = this.notifyNavigated(activity, continuation);
    try {
      let handled = false;
      for (const listener of this.listeners) {
        if (await listener.beforeNavigate(activity, proceed)) handled = true;
      }
      if (!handled) proceed();
      return;
    } catch (error) {
      try {
        await platform().crashReporter.captureException(
          error,
          error instanceof Error ? error.stack : undefined,
          NAVIGATION_ERROR_HINT + activity.activityType,
        );
      } catch (captureError) {
        // A report that can't be made must not keep the listener from the page they asked for.
        console.error('Reporting a navigation error failed', captureError);
      }
    }
    proceed();
  }

  /** The continuation of one chain run: log the move, tell every listener, then run `continuation`. */
  notifyNavigated(activity: ActivityConfig, continuation: () => void): () => void {
    return () => {
      platform()
        .analytics.logEvent(NAVIGATION_EVENT, { to: activity.typeName })
        .catch(() => {});
      for (const listener of this.listeners) listener.onNavigated(activity);
      continuation();
    };
  }
}
