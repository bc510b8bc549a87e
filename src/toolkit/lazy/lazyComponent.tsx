import { type ComponentType, use } from 'react';

export interface LazyComponent<P extends object> {
  /** Renders the component once its code has loaded, suspending until then. */
  Component: ComponentType<P>;
  /** Starts loading the code (once); resolves when the component can render without suspending. */
  preload(): Promise<void>;
  /** Runs `use` once the code is loaded: in this very call when it already is. */
  whenLoaded(use: () => void): Promise<void>;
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
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = pick(module);
    }));
  function Lazy(props: P) {
    if (!loaded) use(preload());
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
  return { Component: Lazy, preload, whenLoaded };
}
