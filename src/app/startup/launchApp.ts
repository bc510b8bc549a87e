import { platform } from '../../platform/platformServices';
import { reportUncaught } from '../../toolkit/zone';
import type { AppConfig } from '../../core/config/AppConfig';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import { NavigationService } from '../../core/navigation/NavigationService';
import { afterFirstPaint, rootFailed, rootMounted } from './firstPaint';
import { logAppLaunch } from './logAppLaunch';

export interface LaunchHooks {
  /** Mounts the root view. */
  mountRoot(config: AppConfig): void;
  /** Stands in for the Firebase analytics listener, which joins the navigation listeners once Firebase has started. */
  firebaseListener?: NavigationListener;
}

/** Loaded only once Firebase has started, so it stays out of the first route's code. */
async function loadFirebaseAnalyticsListener(): Promise<NavigationListener> {
  const { firebaseAnalyticsListener } = await import('../../analytics/FirebaseAnalyticsListener');
  return firebaseAnalyticsListener();
}

/**
 * After the services: mount the root view, log the launch, and once its first frame is painted start
 * Firebase (without waiting). The Firebase analytics listener joins after the listeners that the services
 * registered (the interstitial manager), and only when Firebase has started. Should mounting throw, the
 * first-paint signal is given at once (no frame will come) and the error goes on to the caller.
 */
export function launchApp(config: AppConfig, hooks: LaunchHooks): void {
  afterFirstPaint()
    .then(() => platform().firebase.initializeDefaultApp())
    .then(
      async () => {
        const listener = hooks.firebaseListener ?? (await loadFirebaseAnalyticsListener());
        NavigationService.instance.listeners.push(listener);
      },
      (error: unknown) => {
        console.debug('Firebase init(analytics) failed');
        console.debug(String(error));
      },
    )
    .catch(reportUncaught);
  try {
    hooks.mountRoot(config);
  } catch (error) {
    rootFailed();
    throw error;
  }
  rootMounted();
  logAppLaunch(config);
}
