/*
 * Loads a fake module through a promise the test settles by hand, so that each expectation can be
 * placed before or after the code arrives.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyComponent } from './lazyComponent';

function deferredModule() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns it.
  let resolve!: () => void;
  const loaded = new Promise<void>((done) => (resolve = done));
  const load = vi.fn(() =>
    loaded.then(() => ({ Greeting: ({ name }: { name: string }) => <p>Hello {name}</p> })),
  );
  return { load, resolve };
}

describe('lazyComponent', () => {
  it('after a preload renders in the first pass, with no fallback', async () => {
    const { load, resolve } = deferredModule();
    const lazy = lazyComponent(load, (module) => module.Greeting);
    const preloaded = lazy.preload();
    resolve();
    await preloaded;
    render(
      <Suspense fallback={<p>loading</p>}>
        <lazy.Component name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    // The render reuses the promise `preload` stored, so the loader isn't called again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells whether its code is in, and whom to wake when it comes, without loading it', async () => {
    const { load, resolve } = deferredModule();
    const lazy = lazyComponent(load, (module) => module.Greeting);
    const woken = vi.fn();
    lazy.subscribe(woken);
    const stopped = vi.fn();
    // Subscribes and unsubscribes at once: this listener must stay silent when the load finishes.
    lazy.subscribe(stopped)();
    expect(lazy.isLoaded()).toBe(false);
    expect(load).not.toHaveBeenCalled();

    const preloaded = lazy.preload();
    resolve();
    await preloaded;
    expect(lazy.isLoaded()).toBe(true);
    expect(woken).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});
