import { platformSlot } from '../platform/platformServices';
import type { InterstitialControls } from './InterstitialControls';

/**
 * What the rest of the app asks of the ping service: the interstitial manager reads the server's switch
 * and reports impressions, the campaign state holder reaches the manager through it.
 */
export interface PingServiceHandle {
  /** The server's switch for interstitial ads. */
  readonly adsEnabled: boolean;
  /** The interstitial manager the service was given at start-up. */
  readonly interstitialManager: InterstitialControls;
  /** Reports one interstitial impression; never fails, and callers do not wait for it. */
  reportAdImpression(): Promise<void>;
}

const current = platformSlot<PingServiceHandle>();

/**
 * The app's single ping service (the installed platform's); fails before start-up has made it. Kept apart
 * from the service itself, so that the code of the first page reaches it without loading the service's code.
 */
export function pingService(): PingServiceHandle {
  const service = current.get();
  if (!service) throw new Error('The ping service has not been started');
  return service;
}

/** Makes `service` the one `pingService` answers, or, given none, leaves the app without one. */
export function setPingService(service: PingServiceHandle | undefined): void {
  current.set(service);
}
