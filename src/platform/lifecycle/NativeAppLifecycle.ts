import { App } from '@capacitor/app';
import type { PlatformName } from '../device/DeviceInfo';
import { ReportedLifecycle } from './ReportedLifecycle';

/** The app plugin's state events, as this adapter listens to them. */
export interface AppStateEvents {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<unknown>;
  addListener(event: 'pause', listener: () => void): Promise<unknown>;
  addListener(event: 'resume', listener: () => void): Promise<unknown>;
}

/**
 * On Android and iOS the host reports when the app goes to the background and comes back. On iOS the
 * active-state events also fire for "inactive" (the control centre pulled down, an incoming call's
 * banner), which is not leaving the app; there only entering the background and returning count.
 */
export class NativeAppLifecycle extends ReportedLifecycle {
  constructor(platform: PlatformName, app: AppStateEvents = App) {
    // The host starts the web view with the app in the foreground.
    super('resumed');
    if (platform === 'ios') {
      void app.addListener('pause', () => this.report('paused'));
      void app.addListener('resume', () => this.report('resumed'));
    } else {
      // Android's state events follow the activity's start and stop: the app seen or not.
      void app.addListener('appStateChange', ({ isActive }) => this.report(isActive ? 'resumed' : 'paused'));
    }
  }
}
