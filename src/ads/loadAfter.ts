import type { InlineAd } from '../platform/ads/AdsSdk';

/**
 * Loads `ad` once `signal` has come (at once without one) unless it was released before, and answers the
 * release. The ad views of the first page wait for its first paint: a request started in the commit would
 * hold the frame back.
 */
export function loadAfter(ad: InlineAd, signal: Promise<void> | undefined): () => void {
  if (!signal) {
    ad.load();
    return () => ad.release();
  }
  let released = false;
  void signal.then(() => {
    if (!released) ad.load();
  });
  return () => {
    released = true;
    ad.release();
  };
}
