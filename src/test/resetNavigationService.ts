import { NavigationService } from '../core/navigation/NavigationService';

/** Gives the next test the navigation service as a launch finds it: no listeners. */
export function resetNavigationService(): void {
  NavigationService.instance.listeners.length = 0;
}
