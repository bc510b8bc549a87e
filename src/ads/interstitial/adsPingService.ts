/** What the interstitial manager needs of the builder's ping service. */
export interface AdsPingService {
  /** The server's switch for interstitial ads. */
  readonly adsEnabled: boolean;
  /** Sends the signed impression event; never fails. */
  reportAdImpression(): Promise<void>;
}

let instance: AdsPingService | undefined;

/** Start-up hands over the ping service as soon as it exists, before any ad can be shown. */
export function providePingService(service: AdsPingService): void {
  instance = service;
}

/** The ping service; fails before start-up has made it. */
export function pingService(): AdsPingService {
  if (!instance) throw new Error('No ping service yet');
  return instance;
}

/** For tests: forget the ping service. */
export function resetPingServiceForTests(): void {
  instance = undefined;
}
