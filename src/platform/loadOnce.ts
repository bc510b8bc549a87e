/** Code (or anything slow to make) fetched on first use and kept. */
export interface LoadOnce<T> {
  /**
   * Answers the loaded value, starting the load on the first call; calls made while it runs share it. A
   * load that fails fails those calls and is forgotten, so the next call tries again: a chunk that could
   * not be fetched once (the network dropped) does not stay missing for the rest of the session.
   */
  load(): Promise<T>;
  /** The value once a load has succeeded; undefined until then. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(make: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      // Run at once; a `make` that throws fails the promise like one that rejects.
      loading ??= new Promise<T>((resolve) => resolve(make())).then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
