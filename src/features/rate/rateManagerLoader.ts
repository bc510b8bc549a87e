import { loadOnce } from '../../platform/loadOnce';

export type RateModule = typeof import('./RateAppManager');

const rateCode = loadOnce<RateModule>(() => import('./RateAppManager'));
/** Whether the root has asked for the code: until then, no rate check may fetch it before the first paint. */
let asked = false;
let announced = false;
const listeners = new Set<() => void>();

/** Loads the rate prompt's code (once): none of it is drawn by the first frame. */
export function loadRateManager(): Promise<RateModule> {
  asked = true;
  return rateCode.load().then((module) => {
    if (!announced) {
      announced = true;
      for (const listener of [...listeners]) listener();
    }
    return module;
  });
}

/**
 * Asks again for code that was asked for and did not load, so that one failed fetch does not leave the
 * session without its rate prompt; the rate check calls it after each build of a frame.
 */
export function retryRateManager(): void {
  if (!asked || rateCode.loaded) return;
  loadRateManager().catch((error: unknown) => console.debug('The rate prompt failed to load', error));
}

/** The rate prompt's code once loaded, else undefined. */
export function loadedRateManager(): RateModule | undefined {
  return rateCode.loaded;
}

/** Tells `listener` when the code has loaded; answers the unsubscribe. */
export function subscribeRateManagerLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
