import { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import { pingService } from '../../analytics/pingServiceHandle';
import { startPingService } from '../../analytics/startPingService';
import type { AnalyticsEndpointConfig } from '../../core/config/AppConfig';
import { platform } from '../../platform/platformServices';

/** Makes the ping service that carries `manager`; by default the app's single one, which pings at once. */
export type PingStarter = (manager: InterstitialManager, endpoint: AnalyticsEndpointConfig) => void;

/**
 * The first two steps of the services: the interstitial manager in its start state (no slots, no interval,
 * nothing shown, no excluded routes), then the ping service that carries it. Loaded in a chunk of its own,
 * so that nothing of the ads client or the ad start-up has to load first.
 */
export function startManagerAndPing(
  endpoint: AnalyticsEndpointConfig,
  startPing: PingStarter = startPingService,
): InterstitialManager {
  // The service, made next, is the one the handle answers from then on.
  const manager = new InterstitialManager({ analytics: platform().analytics, ping: pingService });
  startPing(manager, endpoint);
  return manager;
}
