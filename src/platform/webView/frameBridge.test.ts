/*
 * Loads pages into an iframe surface through a fake fetch and checks which messages the app
 * answers. `showing` builds the surface with recorded callbacks, `settle` lets the load finish,
 * and `post` plays the frame, with the window and origin the test picks. An app page must first
 * hand over a port with the token from its script, while a page from the web is answered through
 * its window. Refusals are asserted after a `settle`, since an accepted call could show up late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewEngine, type IframeWebViewSurface } from './IframeWebViewEngine';
import { isAgentMessage, isBridgeCall, isBridgeConnect } from './frameBridge';
import type { WebViewCallbacks } from './WebViewEngine';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the faked load time
 * to write the frame's srcdoc.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PAGE = new URL('/downloaded_assets/a/index.html', document.baseURI).href;
const PAGE_HTML = '<!doctype html><html><head><title>A</title></head><body><img src="p.png"></body></html>';

/**
 * Returns while the load is still under way, so await `settle` before reading the frame's srcdoc.
 * Any address gets `body` as its HTML.
 */
function showing(url: string, body = PAGE_HTML) {
  // The handler echoes its name and arguments, so an answer shows what arrived: args [1, 'a'] for
  // closeWebView give 'closeWebView:1,a', and an empty list gives 'closeWebView:'.
  const callbacks = {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onNavigationRequest: vi.fn(() => true),
    onHandlerCall: vi.fn((name: string, args: unknown[]) => Promise.resolve(`${name}:${args.join(',')}`)),
    onPullToRefresh: vi.fn(),
    onHistoryBack: vi.fn(),
  } satisfies WebViewCallbacks;
  const container = document.body.appendChild(document.createElement('div'));
  const fetchFn = vi.fn(() =>
    Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'text/html' } })),
  );
  const surface = new IframeWebViewEngine(fetchFn).create(
    container,
    {
      interceptNavigation: true,
      mediaPlaybackRequiresUserGesture: true,
      clearCache: false,
      pullToRefresh: true,
    },
    callbacks,
  );
  surface.load(url);
  return { surface, callbacks };
}

/** The token the agent of the shown page was given, read from its script. */
function agentToken(surface: IframeWebViewSurface): string {
  const match = /"token":"([0-9a-f]+)"/.exec(surface.frame.srcdoc);
  if (!match?.[1]) throw new Error('No agent in the frame');
  return match[1];
}

/** Posts as the frame would; jsdom leaves a message's source unset, so it is given here. */
function post(data: unknown, source: Window | null, origin: string, ports: MessagePort[] = []) {
  // Dispatching is synchronous: the window's listeners have been called by the time this returns,
  // so a connect reaches them before the test's next line.
  window.dispatchEvent(new MessageEvent('message', { data, source, origin, ports }));
}

function nextMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    // Assigning onmessage also starts the port, so a message already queued on it is delivered.
    port.onmessage = (event) => resolve(event.data);
  });
}

describe('an app page in the web view', () => {
  it('is shown from its text in an opaque frame, with its own address as base and the agent first', async () => {
    const { surface } = showing(PAGE);
    await settle();
    const frame = surface.frame;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    // Without this flag the frame's origin is opaque, and its messages carry the origin 'null'
    // that the tests below post with.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    const [first, second] = Array.from(doc.head.children);
    expect(first?.outerHTML).toBe(`<base href="${PAGE}">`);
    expect(second?.tagName).toBe('SCRIPT');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('p.png');
    expect(surface.url).toBe(PAGE);
  });

  it("keeps a base the page sets itself, read against the page's address", async () => {
    const { surface } = showing(PAGE, '<html><head><base href="../b/"></head><body></body></html>');
    await settle();
    const doc = new DOMParser().parseFromString(surface.frame.srcdoc, 'text/html');
    expect(doc.querySelectorAll('base')).toHaveLength(1);
    // The page lives in /downloaded_assets/a/, so '../b/' becomes /downloaded_assets/b/, written
    // out in full.
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(
      new URL('/downloaded_assets/b/', document.baseURI).href,
    );
  });

  it('talks only over the channel its own load opened, and answers over it', async () => {
    const { surface, callbacks } = showing(PAGE);
    await settle();
    const frameWindow = surface.frame.contentWindow;
    const token = agentToken(surface);

    // One port is offered three times, each time with a single thing wrong, so that each condition
    // is tested by itself.
    const forged = new MessageChannel();
    // Another window, another origin, another load's token: none opens the channel.
    post({ webViewBridge: 'connect', token }, window, 'null', [forged.port2]);
    post({ webViewBridge: 'connect', token }, frameWindow, window.location.origin, [forged.port2]);
    post({ webViewBridge: 'connect', token: 'f00d' }, frameWindow, 'null', [forged.port2]);
    // This waits in the queue unless something starts port2, so a connect accepted above would
    // surface as a handler call.
    forged.port1.postMessage({ webViewBridge: 'call', id: 1, name: 'closeWebView', args: [] });
    await settle();
    expect(callbacks.onHandlerCall).not.toHaveBeenCalled();

    const channel = new MessageChannel();
    // The refused attempts have not used up the token: with the right window and origin it still
    // opens the channel.
    post({ webViewBridge: 'connect', token }, frameWindow, 'null', [channel.port2]);
    const answer = nextMessage(channel.port1);
    channel.port1.postMessage({ webViewBridge: 'call', id: 7, name: 'closeWebView', args: [1, 'a'] });
    await expect(answer).resolves.toEqual({ webViewBridge: 'result', id: 7, result: 'closeWebView:1,a' });

    // The token opens one channel only.
    const second = new MessageChannel();
    // Only the reuse of the token is wrong here, so call 8 goes unheard and the count below stays
    // at the one from call 7.
    post({ webViewBridge: 'connect', token }, frameWindow, 'null', [second.port2]);
    second.port1.postMessage({ webViewBridge: 'call', id: 8, name: 'other', args: [] });
    await settle();
    expect(callbacks.onHandlerCall).toHaveBeenCalledTimes(1);
    channel.port1.close();
    second.port1.close();
    forged.port1.close();
  });

  it('takes no call posted to its window, with its channel open or not', async () => {
    const { surface, callbacks } = showing(PAGE);
    await settle();
    const frameWindow = surface.frame.contentWindow;
    // Well formed, so that only the way it arrives can be the reason for refusing it.
    const call = { webViewBridge: 'call', id: 4, name: 'closeWebView', args: [] };
    post(call, frameWindow, 'null');
    const channel = new MessageChannel();
    post({ webViewBridge: 'connect', token: agentToken(surface) }, frameWindow, 'null', [channel.port2]);
    // Whatever document the frame shows next has the same opaque origin and window: only the port tells.
    for (const origin of ['null', window.location.origin]) post(call, frameWindow, origin);
    await settle();
    expect(callbacks.onHandlerCall).not.toHaveBeenCalled();
    channel.port1.close();
  });

  it('hands the moves and pulls its agent reports to the owner', async () => {
    const { surface, callbacks } = showing(PAGE);
    await settle();
    const channel = new MessageChannel();
    post({ webViewBridge: 'connect', token: agentToken(surface) }, surface.frame.contentWindow, 'null', [
      channel.port2,
    ]);
    // A port delivers in order, so once the pull has been seen the move has arrived before it and
    // needs no wait of its own.
    channel.port1.postMessage({ webViewBridge: 'navigate', url: 'zorvanev3://about' });
    channel.port1.postMessage({ webViewBridge: 'pull' });
    await vi.waitFor(() => expect(callbacks.onPullToRefresh).toHaveBeenCalled());
    expect(callbacks.onNavigationRequest).toHaveBeenCalledWith('zorvanev3://about');
    channel.port1.close();
  });
});

describe('a page from the web in the web view', () => {
  it('answers its calls to its own origin only, and takes none from another origin', async () => {
    const { surface, callbacks } = showing('https://example.com/campaign');
    await settle();
    const frameWindow = surface.frame.contentWindow!;
    expect(surface.frame.getAttribute('sandbox')).toContain('allow-same-origin');
    const replies = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => {});
    const call = { webViewBridge: 'call', id: 3, name: 'closeWebView', args: [] };
    // Again one thing wrong at a time: a foreign origin, an opaque one, then the right origin from
    // the wrong window.
    post(call, frameWindow, 'https://elsewhere.example');
    post(call, frameWindow, 'null');
    post(call, window, 'https://example.com');
    await settle();
    expect(callbacks.onHandlerCall).not.toHaveBeenCalled();

    post(call, frameWindow, 'https://example.com');
    await vi.waitFor(() => expect(replies).toHaveBeenCalled());
    // The second argument is the target origin: the browser drops the reply if the frame has
    // meanwhile moved to another origin.
    expect(replies).toHaveBeenCalledWith(
      { webViewBridge: 'result', id: 3, result: 'closeWebView:' },
      'https://example.com',
    );
  });
});

describe('bridge messages', () => {
  // The id has to be a number and the args an array, even if empty. Null has its own row because
  // typeof null is 'object'.
  it.each([
    [{ webViewBridge: 'call', id: 1, name: 'closeWebView', args: [] }, true],
    [{ webViewBridge: 'call', id: '1', name: 'closeWebView', args: [] }, false],
    [{ webViewBridge: 'call', id: 1, name: 'closeWebView' }, false],
    ['closeWebView', false],
    [null, false],
  ])('takes %j as a call: %s', (data, taken) => {
    expect(isBridgeCall(data)).toBe(taken);
  });

  // A connect is refused here because it comes through the window, bringing the port that agent
  // messages then use.
  it.each([
    [{ webViewBridge: 'navigate', url: 'zorvanev3://about' }, true],
    [{ webViewBridge: 'navigate', url: 3 }, false],
    [{ webViewBridge: 'pull' }, true],
    [{ webViewBridge: 'connect', token: 'a' }, false],
  ])('takes %j from an agent: %s', (data, taken) => {
    expect(isAgentMessage(data)).toBe(taken);
  });

  it('takes a connect only with a token', () => {
    expect(isBridgeConnect({ webViewBridge: 'connect', token: 'a' })).toBe(true);
    expect(isBridgeConnect({ webViewBridge: 'connect' })).toBe(false);
  });
});
