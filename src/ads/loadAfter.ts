import { adError } from '../platform/ads/adError';
import type { AdError, InlineAd } from '../platform/ads/AdsSdk';

/**
 * Loads `ad` once `signal` has come (at once without one) unless it was released before, and answers the
 * release. The ad views of the first page wait for its first paint: a request started in the commit would
 * hold the frame back. A load that throws is a failed load: it goes to `onFailed`, as the ads client's
 * own failures go to the ad's listener.
 */
export function loadAfter(
  ad: InlineAd,
  signal: Promise<void> | undefined,
  onFailed: (error: AdError) => void,
): () => void {
  const load = () => {
    try {
      ad.load();
    } catch (error) {
      onFailed(adError(error));
    }
  };
  if (!signal) {
    load();
    return () => ad.release();
  }
  let released = false;
  void signal.then(() => {
    if (!released) load();
  });
  return () => {
    released = true;
    ad.release();
  };
}
