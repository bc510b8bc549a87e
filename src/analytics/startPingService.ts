import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import type { InterstitialControls } from './InterstitialControls';
import { createPingService, type PingService } from './PingService';

/**
 * Makes the app's single ping service, which pings at once. Start-up loads this module, with the
 * interstitial manager, in a chunk of its own beside the ads' code, so the first ping waits for nothing the
 * ads do.
 */
export function startPingService(
  interstitialManager: InterstitialControls,
  endpoint: AnalyticsEndpointConfig,
): PingService {
  const service = createPingService(interstitialManager, endpoint);
  exposeForBrowserTests(service);
  return service;
}

/** What a build made with the ping test flag offers browser tests, which have no interstitials to show. */
export interface PingTestHooks {
  adsEnabled(): boolean;
  reportAdImpression(): Promise<void>;
}

declare global {
  interface Window {
    __pingTestHooks?: PingTestHooks;
  }
  interface ImportMetaEnv {
    readonly VITE_PING_TEST_HOOKS?: string;
  }
}

function exposeForBrowserTests(service: PingService): void {
  // Any other build drops this block.
  if (import.meta.env.VITE_PING_TEST_HOOKS === 'on') {
    window.__pingTestHooks = {
      adsEnabled: () => service.adsEnabled,
      reportAdImpression: () => service.reportAdImpression(),
    };
  }
}
