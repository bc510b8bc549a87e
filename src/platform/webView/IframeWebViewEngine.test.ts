/*
 * Drives the iframe surface through its public methods with an injected fetch and recorded
 * callbacks. A load first checks the address asynchronously and only then swaps in a new frame or
 * reports an error, so most tests call `load`, await `settle`, and then look at the frame or the
 * callbacks. The containers are never attached to the document, so no frame loads by itself and
 * the tests dispatch its load events by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { IframeWebViewEngine } from './IframeWebViewEngine';
import type { WebViewCallbacks } from './WebViewEngine';

/**
 * A timer runs after the promise callbacks already queued, so the address check and what follows
 * it have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function surfaceWith(fetchFn: typeof fetch, container = document.createElement('div')) {
  const onProgress = vi.fn();
  const onLoadError = vi.fn();
  const onHistoryBack = vi.fn();
  const onLoadStop = vi.fn();
  // `isInFront` is left out, which the surface takes as being in front.
  const callbacks: WebViewCallbacks = {
    onProgress,
    onLoadStop,
    onLoadError,
    onNavigationRequest: vi.fn(() => true),
    onHandlerCall: vi.fn(() => Promise.resolve(undefined)),
    onPullToRefresh: vi.fn(),
    onHistoryBack,
  };
  const surface = new IframeWebViewEngine(fetchFn).create(
    container,
    {
      interceptNavigation: true,
      mediaPlaybackRequiresUserGesture: false,
      clearCache: false,
      pullToRefresh: false,
    },
    callbacks,
  );
  return { surface, onProgress, onLoadStop, onLoadError, onHistoryBack, container };
}

/**
 * Rejects as fetch does when there is no network; an HTTP error status would resolve instead.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

describe('IframeWebViewSurface', () => {
  it.each([
    ['an unknown scheme', 'intent://scan#Intent;end', -10],
    ['an address that cannot be read', 'http://', -12],
  ])('fails on %s without sending the frame there', async (_, url, code) => {
    // Had the address reached this fetch, the code would be -2, so -10 and -12 also show that it
    // was turned down earlier.
    const { surface, onLoadError } = surfaceWith(unreachable);
    surface.load(url);
    await settle();
    expect(onLoadError).toHaveBeenCalledWith(url, code, expect.any(String));
    expect(surface.isRemote).toBe(false);
  });

  it('fails on a page from the web whose host cannot be reached', async () => {
    const fetchFn = vi.fn(unreachable);
    const { surface, onProgress, onLoadError } = surfaceWith(fetchFn);
    surface.load('https://example.com/privacy');
    // Checked before `settle` because progress 10 is reported synchronously, ahead of the address
    // check.
    expect(onProgress).toHaveBeenCalledWith(10);
    await settle();
    expect(fetchFn).toHaveBeenCalledWith(
      'https://example.com/privacy',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(onLoadError).toHaveBeenCalledWith(
      'https://example.com/privacy',
      -2,
      'net::ERR_INTERNET_DISCONNECTED',
    );
  });

  it("fails on a missing page of the app's own origin", async () => {
    const { surface, onLoadError } = surfaceWith(() => Promise.resolve(new Response('', { status: 404 })));
    // Built from the document's own address so that it falls under the app's root, where the
    // response status is read and becomes the error code.
    const missing = new URL('/downloaded_assets/x/gone.html', document.baseURI).href;
    surface.load(missing);
    await settle();
    expect(onLoadError).toHaveBeenCalledWith(missing, 404, 'HTTP 404');
  });

  it('keeps its own history and walks it', async () => {
    const { surface } = surfaceWith(unreachable);
    // An entry is recorded before its address is checked, so `tel:` addresses, which no frame
    // shows, still build a history. The index ends at 2: two steps back reach 0, three would reach
    // -1.
    for (const url of ['tel:1', 'tel:2', 'tel:3']) surface.load(url);
    expect(surface.canGoBackOrForward(-2)).toBe(true);
    expect(surface.canGoBackOrForward(-3)).toBe(false);
    surface.goBackOrForward(-2);
    expect(surface.url).toBe('tel:1');
    expect(surface.canGoBackOrForward(2)).toBe(true);
    // Loading from index 0 cuts off tel:2 and tel:3, leaving [tel:1, tel:4] at index 1, with one
    // step back and none forward.
    surface.load('tel:4');
    expect(surface.canGoBackOrForward(1)).toBe(false);
    expect(surface.canGoBackOrForward(-1)).toBe(true);
    await settle();
  });

  it('reports no load for the blank page of its first frame, even when it loads while being put in', () => {
    const container = document.createElement('div');
    // Fires the load event inside `appendChild`, while the surface's constructor has not yet
    // stored the frame. The load listener compares its frame with the stored one, so this event is
    // ignored.
    container.appendChild = <T extends Node>(node: T): T => {
      Node.prototype.appendChild.call(container, node);
      node.dispatchEvent(new Event('load'));
      return node;
    };
    const { onProgress, onLoadStop } = surfaceWith(unreachable, container);
    expect(container.querySelector('iframe')).not.toBeNull();
    expect(onProgress).not.toHaveBeenCalled();
    expect(onLoadStop).not.toHaveBeenCalled();
  });

  it('sandboxes its frame and removes it when disposed', () => {
    const { surface, container } = surfaceWith(unreachable);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    surface.dispose();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('fails a page from the web whose frame comes to hold a document the app can read, and blanks the frame', async () => {
    const { surface, onLoadStop, onLoadError, container } = surfaceWith(() =>
      Promise.resolve(new Response('')),
    );
    surface.load('https://example.com/campaign');
    await settle();
    // Read after `settle`, since the navigation replaces the frame made by the constructor. The
    // old element would have the local sandbox and its load events would be ignored.
    const frame = surface.frame;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.allow).toBe('autoplay; encrypted-media');

    // Its own page, of another origin: the app sees no document in it.
    const shown = vi.spyOn(frame, 'contentDocument', 'get').mockReturnValue(null);
    frame.dispatchEvent(new Event('load'));
    expect(onLoadStop).toHaveBeenCalledTimes(1);

    // The page sends its frame to a document of the app's origin, which the app can read.
    shown.mockReturnValue(document.implementation.createHTMLDocument());
    frame.dispatchEvent(new Event('load'));
    expect(onLoadError).toHaveBeenCalledWith(
      'https://example.com/campaign',
      -27,
      'net::ERR_BLOCKED_BY_RESPONSE',
    );
    // Still one: the blocked load returns before it reports a stop.
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(container.contains(frame)).toBe(false);
    expect(surface.frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    expect(surface.isRemote).toBe(false);
  });

  it('covers the entries a page from the web adds by following its links, and leaves them to the navigator when it goes', async () => {
    let length = 3;
    // An own property hides the inherited `length`, letting the test set the size of the session
    // history; it must be configurable for the `delete` at the end to work.
    Object.defineProperty(window.history, 'length', { configurable: true, get: () => length });
    // Grows the length as a real push would, without touching the test window's history.
    const push = vi.spyOn(window.history, 'pushState').mockImplementation(() => {
      length++;
    });
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const ok = () => Promise.resolve(new Response(''));
    const { surface } = surfaceWith(ok);
    surface.load('https://example.com/privacy');
    await settle();
    // Looks up the frame on each call, because only events of the surface's current frame count.
    const load = () => surface.frame.dispatchEvent(new Event('load'));
    load(); // the page this surface sent the frame to
    expect(push).not.toHaveBeenCalled();

    // The page follows a link of its own: its entry gets a cover of the app's above it.
    length = 4;
    load();
    expect(push).toHaveBeenCalledTimes(1);
    const cover = push.mock.calls[0]![0] as { webViewCover?: unknown };
    expect(typeof cover.webViewCover).toBe('string');

    surface.dispose();
    // Disposing takes no steps back, so the entry and its cover stay in the session history.
    expect(go).not.toHaveBeenCalled();
    push.mockRestore();
    go.mockRestore();
    // Removing the own property brings the inherited `length` back for later tests.
    delete (window.history as { length?: number }).length;
  });
});
