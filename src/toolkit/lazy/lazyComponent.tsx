import { type ComponentType, use } from 'react';

export interface LazyComponent<P extends object> {
  /** Renders the component once its code has loaded, suspending until then. */
  Component: ComponentType<P>;
  /** Starts loading the code (once); resolves when the component can render without suspending. */
  preload(): Promise<void>;
  /** Runs `use` once the code is loaded: in this very call when it already is. */
  whenLoaded(use: () => void): Promise<void>;
  /** Whether the code has loaded; asking loads nothing. */
  isLoaded: () => boolean;
  /** Calls `listener` once the code has loaded, whoever loaded it; answers the function that stops it. */
  subscribe: (listener: () => void) => () => void;
}

/**
 * A component whose code loads on first use. Unlike `React.lazy`, once the code is loaded (by a render or by
 * `preload`) it renders in the same pass, with no suspended frame in between.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (pending ??= settled(
      load().then((module) => {
        loaded = pick(module);
        for (const listener of [...listeners]) listener();
        listeners.clear();
      }),
    ));
  function Lazy(props: P) {
    // Every render asks the same promise: once it has settled, `use` answers at once.
    use(preload());
    const Loaded = loaded as ComponentType<P>;
    return <Loaded {...props} />;
  }
  const whenLoaded = (run: () => void) => {
    if (loaded) {
      run();
      return Promise.resolve();
    }
    return preload().then(run);
  };
  const subscribe = (listener: () => void) => {
    if (!loaded) listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { Component: Lazy, preload, whenLoaded, isLoaded: () => loaded !== undefined, subscribe };
}

type Tracked<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * Marks the promise with its outcome as React's `use` reads it, so that a render after it settled (a
 * preload that finished before the first render, say) goes on in the same pass instead of suspending.
 */
function settled<T>(promise: Promise<T>): Promise<T> {
  const tracked = promise as Tracked<T>;
  tracked.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = reason;
    },
  );
  return tracked;
}
