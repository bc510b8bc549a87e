import type { BackButton } from '../../platform/backButton/BackButton';
import { reportUncaught } from '../zone';
import type { NavigatorHandle } from './types';

/**
 * Answers the system back action: pops (asking the back guards) while a route lies beneath the top one,
 * and leaves the app on the last route. Returns the function that stops listening.
 */
export function bindBackButton(navigator: NavigatorHandle, backButton: BackButton): () => void {
  return backButton.onBack(() => {
    if (navigator.canPop()) navigator.maybePop().catch(reportUncaught);
    else backButton.exitApp();
  });
}
