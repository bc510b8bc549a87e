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

let current: PingServiceHandle | undefined;

/**
 * The app's single ping service; fails before start-up has made it. Kept apart from the service itself,
 * so that the code of the first page reaches it without loading the service's code.
 */
export function pingService(): PingServiceHandle {
  if (!current) throw new Error('The ping service has not been started');
  return current;
}

/** Makes `service` the one `pingService` answers, or, given none, leaves the app without one. */
export function setPingService(service: PingServiceHandle | undefined): void {
  current = service;
}
