import { App } from '@capacitor/app';
import { ReportedLifecycle } from './ReportedLifecycle';

/** On Android and iOS the host reports when the app goes to the background and comes back. */
export class NativeAppLifecycle extends ReportedLifecycle {
  constructor() {
    // The host starts the web view with the app in the foreground.
    super('resumed');
    void App.addListener('appStateChange', ({ isActive }) => this.report(isActive ? 'resumed' : 'paused'));
  }
}
