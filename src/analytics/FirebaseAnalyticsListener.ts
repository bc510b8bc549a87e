import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { NavigationListener } from '../core/navigation/NavigationListener';
import type { FirebaseApp } from '../platform/firebase/FirebaseApp';
import { onePerPlatform } from '../platform/platformServices';
import { reportUncaught } from '../toolkit/zone';
import { cachedPreferences } from './cachedPreferences';

/** The stored analytics switch; nothing in the app writes it. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored switch; true when nothing is stored. */
export async function isFirebaseAnalyticsEnabled(): Promise<boolean> {
  const preferences = await cachedPreferences();
  return (await preferences.getBool(FIREBASE_ANALYTICS_ENABLED)) ?? true;
}

/**
 * The navigation listener that joins the chain once Firebase has started. It never takes a move over and
 * reports nothing; it carries the Firebase handle and the stored switch for the screen reports it stands for.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  /** True until the stored switch has been read; the chain may ask the listener before that. */
  analyticsEnabled = true;

  constructor(readonly analytics: FirebaseApp) {
    // An unreadable store leaves the switch on; the failure goes to the handler of uncaught errors.
    isFirebaseAnalyticsEnabled().then((enabled) => {
      this.analyticsEnabled = enabled;
    }, reportUncaught);
  }

  beforeNavigate(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_activity: ActivityConfig): void {}
}

/** The single listener, made on first use over the installed platform's Firebase adapter. */
export const firebaseAnalyticsListener: () => FirebaseAnalyticsListener = onePerPlatform(
  ({ firebase }) => new FirebaseAnalyticsListener(firebase),
);
