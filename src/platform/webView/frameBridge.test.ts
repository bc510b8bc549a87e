import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewEngine } from './IframeWebViewEngine';
import { installFrameBridge, isBridgeCall } from './frameBridge';
import type { WebViewCallbacks } from './WebViewEngine';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the script bridge', () => {
  it('hands a call of the shown page to its handler and answers the page', async () => {
    const onHandlerCall = vi.fn((name: string, args: unknown[]) =>
      Promise.resolve(`${name}:${args.join(',')}`),
    );
    const container = document.body.appendChild(document.createElement('div'));
    new IframeWebViewEngine(() => Promise.reject(new Error('offline'))).create(
      container,
      {
        interceptNavigation: true,
        mediaPlaybackRequiresUserGesture: true,
        clearCache: false,
        pullToRefresh: false,
      },
      { onHandlerCall } as unknown as WebViewCallbacks,
    );
    const frameWindow = container.querySelector('iframe')!.contentWindow!;
    installFrameBridge(frameWindow, window);
    const bridge = (
      frameWindow as Window & { appWebView?: { callHandler(...a: unknown[]): Promise<unknown> } }
    ).appWebView!;

    // jsdom leaves the message source unset, so the call is posted as the frame would post it.
    const posted = vi.spyOn(window, 'postMessage').mockImplementation((data: unknown) => {
      window.dispatchEvent(
        new MessageEvent('message', { data, source: frameWindow, origin: window.location.origin }),
      );
    });
    const reply = vi.spyOn(frameWindow, 'postMessage').mockImplementation((data: unknown) => {
      frameWindow.dispatchEvent(new MessageEvent('message', { data, source: window }));
    });
    await expect(bridge.callHandler('closeWebView', 1, 'a')).resolves.toBe('closeWebView:1,a');
    expect(onHandlerCall).toHaveBeenCalledWith('closeWebView', [1, 'a']);
    posted.mockRestore();
    reply.mockRestore();
  });

  it.each([
    [{ webViewBridge: 'call', id: 1, name: 'closeWebView', args: [] }, true],
    [{ webViewBridge: 'call', id: '1', name: 'closeWebView', args: [] }, false],
    [{ webViewBridge: 'call', id: 1, name: 'closeWebView' }, false],
    ['closeWebView', false],
    [null, false],
  ])('takes %j as a call: %s', (data, taken) => {
    expect(isBridgeCall(data)).toBe(taken);
  });
});
