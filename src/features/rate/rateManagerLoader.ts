type RateModule = typeof import('./RateAppManager');

let loaded: RateModule | undefined;
let loading: Promise<RateModule> | undefined;
const listeners = new Set<() => void>();

/** Loads the rate prompt's code (once): none of it is drawn by the first frame. */
export function loadRateManager(): Promise<RateModule> {
  return (loading ??= import('./RateAppManager').then((module) => {
    loaded = module;
    for (const listener of [...listeners]) listener();
    return module;
  }));
}

/** The rate prompt's code once loaded, else undefined. */
export function loadedRateManager(): RateModule | undefined {
  return loaded;
}

/** Tells `listener` when the code has loaded; answers the unsubscribe. */
export function subscribeRateManagerLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
