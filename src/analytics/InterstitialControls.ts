/**
 * What the ping service needs of the interstitial manager: the ping reply sets the minimum interval
 * between two interstitials, and the campaign state holder sets, through the service, the routes on which
 * none is shown. The manager satisfies this without the ping service knowing it.
 */
export interface InterstitialControls {
  /** The minimum time between two interstitials, in milliseconds (an integer). */
  setInterstitialDelay(value: number): void;
  /** Replaces the route ids on which no interstitial is shown; the manager keeps its own copy. */
  setExcludedRoutes(routeIds: readonly string[]): void;
}
