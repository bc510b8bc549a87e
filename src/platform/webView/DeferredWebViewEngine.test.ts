/*
 * Checks an engine that hands out a surface at once, loads the real engine behind it, and passes
 * on what the surface was asked meanwhile. A fake engine records the surfaces it makes, so the
 * tests can tell replayed requests from dropped ones. Requests are made first; `flush` then lets
 * the pending promises run before the outcome is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredWebViewEngine } from './DeferredWebViewEngine';
import { FakeWebViewEngine } from './FakeWebViewEngine';
import type { WebViewCallbacks, WebViewOptions } from './WebViewEngine';

const options: WebViewOptions = {
  interceptNavigation: false,
  mediaPlaybackRequiresUserGesture: true,
  clearCache: false,
  pullToRefresh: false,
};

function callbacks(): WebViewCallbacks {
  return {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onNavigationRequest: () => true,
    onHandlerCall: () => Promise.resolve(undefined),
    onPullToRefresh: vi.fn(),
    onHistoryBack: vi.fn(),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a loader that has resolved is handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredWebViewEngine', () => {
  it('loads the engine with the first web view and replays what the surface was asked meanwhile', async () => {
    const real = new FakeWebViewEngine();
    const load = vi.fn(() => Promise.resolve(real));
    const engine = new DeferredWebViewEngine(load);
    expect(load).not.toHaveBeenCalled();

    const container = document.createElement('div');
    const surface = engine.create(container, options, callbacks());
    surface.load('https://example.com/a');
    surface.reload();
    // Until the engine arrives the surface reports no address, not even the requested one, and no
    // history to move through.
    expect([surface.url, surface.canGoBackOrForward(-1)]).toEqual([undefined, false]);
    await flush();

    expect(real.last.container).toBe(container);
    expect(real.last.loads).toEqual(['https://example.com/a']);
    expect(real.last.reloads).toBe(1);
    expect(surface.url).toBe('https://example.com/a');
    // Later web views are the engine's own.
    expect(engine.create(container, options, callbacks())).toBe(real.surfaces[1]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('makes no web view for a surface disposed before the engine came', async () => {
    const real = new FakeWebViewEngine();
    const surface = new DeferredWebViewEngine(() => Promise.resolve(real)).create(
      document.createElement('div'),
      options,
      callbacks(),
    );
    surface.load('https://example.com/a');
    // Disposed before `flush`, while the load is still pending, so the address asked for above
    // must be dropped with the surface.
    surface.dispose();
    await flush();
    expect(real.surfaces).toEqual([]);
  });

  it('reports a load error when the engine fails to load, keeps nothing after, and tries again for the next web view', async () => {
    const real = new FakeWebViewEngine();
    // The first load fails and later ones succeed, which shows whether a failure is remembered by
    // the engine.
    const load = vi
      .fn<() => Promise<FakeWebViewEngine>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(real);
    const engine = new DeferredWebViewEngine(load);
    const onLoadError = vi.fn();
    const failed = engine.create(document.createElement('div'), options, { ...callbacks(), onLoadError });
    failed.load('https://example.com/a');
    await flush();
    const failure: [number, unknown] = [-1, expect.stringContaining('chunk missing')];
    // The load asked for before the failure leads to a single report, which carries no address.
    expect(onLoadError.mock.calls).toEqual([[undefined, ...failure]]);

    // As a page does when its web view fails: it asks for its error page, which fails at once too.
    failed.load('app://error_page.html');
    failed.reload();
    failed.goBackOrForward(-1);
    // Three requests give two reports: the load names its address, and only one of the other two
    // requests reports, without an address.
    expect(onLoadError.mock.calls.slice(1)).toEqual([
      ['app://error_page.html', ...failure],
      [undefined, ...failure],
    ]);

    engine.create(document.createElement('div'), options, callbacks()).load('https://example.com/b');
    await flush();
    // Nothing the failed surface was asked is replayed on the engine that came later.
    expect(real.surfaces).toHaveLength(1);
    expect([real.last.loads, real.last.reloads]).toEqual([['https://example.com/b'], 0]);
    failed.dispose();
    failed.load('https://example.com/c');
    // Still the three reports from before: a disposed surface stays silent.
    expect(onLoadError).toHaveBeenCalledTimes(3);
  });
});
