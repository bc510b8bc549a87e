import { platform } from '../../platform/platformServices';
import type { AppConfig } from '../../core/config/AppConfig';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import { NavigationService } from '../../core/navigation/NavigationService';
import { logAppLaunch } from './logAppLaunch';

export interface LaunchHooks {
  /** Mounts the root view. */
  mountRoot(config: AppConfig): void;
  /** The listener that joins the navigation listeners once Firebase has started, if any. */
  firebaseListener?: NavigationListener;
}

/** After the services: start Firebase (without waiting), mount the root view, log the launch. */
export function launchApp(config: AppConfig, hooks: LaunchHooks): void {
  void platform()
    .firebase.initializeDefaultApp()
    .then(
      () => {
        if (hooks.firebaseListener) NavigationService.instance.listeners.push(hooks.firebaseListener);
      },
      (error: unknown) => {
        console.debug('Firebase init(analytics) failed');
        console.debug(String(error));
      },
    );
  hooks.mountRoot(config);
  logAppLaunch(config);
}
