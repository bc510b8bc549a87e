import { activityErrorPageName } from './activityErrorPage';
import type { WebViewActivityCubit } from './WebViewActivityCubit';

/**
 * The back guard of a web-view activity page: steps back through the web view's history first (over the
 * failed entry too, when the error page shows), and lets the page close once there is nothing to go back to.
 */
export function webViewBack(cubit: WebViewActivityCubit): boolean {
  const controller = cubit.controller;
  if (controller) {
    const current = controller.getUrl() ?? 'null';
    const steps = current.includes(activityErrorPageName) ? -2 : -1;
    if (controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return false;
    }
  }
  return true;
}
