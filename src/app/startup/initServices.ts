import { startPingService } from '../../analytics/startPingService';
import type { InterstitialControls } from '../../analytics/InterstitialControls';
import type { AppConfig } from '../../core/config/AppConfig';
import { afterFirstPaint } from './firstPaint';

/** Until the ads start-up makes the interstitial manager, the ping reply has no interstitials to steer. */
const noInterstitialManager: InterstitialControls = {
  setInterstitialDelay() {},
  setExcludedRoutes() {},
};

/**
 * Brings up the builder's ping service and the ads before the first page is shown. The ping service is
 * reachable at once; its code and first ping follow the first paint, so that the first page doesn't wait.
 */
export function initServices(config: AppConfig): Promise<void> {
  void startPingService(noInterstitialManager, config.analyticsEndpoint, afterFirstPaint());
  return Promise.resolve();
}
