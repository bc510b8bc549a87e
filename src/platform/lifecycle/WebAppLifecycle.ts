import type { AppLifecycleState } from './AppLifecycle';
import { ReportedLifecycle } from './ReportedLifecycle';

function stateOf(document: Document): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** In a browser the app is paused while its page is hidden (another tab, a minimised window, a locked screen). */
export class WebAppLifecycle extends ReportedLifecycle {
  constructor(document: Document = window.document) {
    super(stateOf(document));
    document.addEventListener('visibilitychange', () => this.report(stateOf(document)));
  }
}
