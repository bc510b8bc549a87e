import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import { reportUncaught } from '../toolkit/zone';
import type { InterstitialControls } from './InterstitialControls';
import { type PingServiceHandle, setPingService } from './pingServiceHandle';

/**
 * Stands for the ping service from start-up until its code has loaded: ads stay switched on, as the
 * service starts, and an impression reported meanwhile is sent once the service is there.
 */
class StartingPingService implements PingServiceHandle {
  readonly adsEnabled = true;

  constructor(
    readonly interstitialManager: InterstitialControls,
    private readonly started: Promise<PingServiceHandle | undefined>,
  ) {}

  async reportAdImpression(): Promise<void> {
    const service = await this.started;
    await service?.reportAdImpression();
  }
}

/**
 * Makes the app's ping service. `pingService` answers at once; the service's own code loads, and its
 * first ping goes out, once `loadWhen` has resolved (after the first paint), so that start-up doesn't wait
 * for it. Answers when the service has been made, or when loading it has failed (reported as uncaught).
 */
export function startPingService(
  interstitialManager: InterstitialControls,
  endpoint: AnalyticsEndpointConfig,
  loadWhen: Promise<void>,
): Promise<PingServiceHandle | undefined> {
  const started = loadWhen
    .then(() => import('./PingService'))
    .then(({ createPingService }) => {
      const service = createPingService(interstitialManager, endpoint);
      exposeForBrowserTests(service);
      return service;
    })
    .catch((error: unknown) => {
      reportUncaught(error);
      return undefined;
    });
  setPingService(new StartingPingService(interstitialManager, started));
  return started;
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

function exposeForBrowserTests(service: PingServiceHandle): void {
  // Any other build drops this block.
  if (import.meta.env.VITE_PING_TEST_HOOKS === 'on') {
    window.__pingTestHooks = {
      adsEnabled: () => service.adsEnabled,
      reportAdImpression: () => service.reportAdImpression(),
    };
  }
}
