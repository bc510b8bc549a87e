/*
 * Mounts the page on a fake platform and plays the web view's part by calling its callbacks or
 * finishing and failing loads. The checks then look at three places: what the fake surface was
 * asked to load, what is drawn over it, and what the cubit holds. The platform and the cubit have
 * to be ready before the page is rendered, because rendering reads both.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { CubitProvider } from '../../toolkit/provider';
import { JavaScriptHandler } from './JavaScriptHandler';
import { WebPage } from './WebPage';
import { WebPageCubit, WebPageCubitKey } from './WebPageCubit';
import { WebPageLoaded } from './webPageStatus';

const PRIVACY = 'https://example.com/privacy';

let fakes: FakePlatform;
let cubit: WebPageCubit;

beforeEach(() => {
  fakes = installFakePlatform();
  cubit = new WebPageCubit();
  // The page passes the cubit's pull-to-refresh controller on when it renders, so it is attached
  // before that.
  cubit.attachPullToRefresh();
});

/**
 * The given props are spread last and so replace the defaults. The returned surface is the one
 * most recently created by the fake web view.
 */
function show(props: Partial<Parameters<typeof WebPage>[0]> = {}) {
  render(
    <CubitProvider of={WebPageCubitKey} create={() => cubit}>
      <WebPage url={PRIVACY} clearCache={false} {...props} />
    </CubitProvider>,
  );
  return fakes.webView.last;
}

const indicator = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('WebPage', () => {
  it('loads its address with the page options and keeps the controller in the cubit', () => {
    const surface = show({ clearCache: true });
    expect(surface.loads).toEqual([PRIVACY]);
    expect(surface.options).toEqual({
      interceptNavigation: true,
      mediaPlaybackRequiresUserGesture: false,
      clearCache: true,
      pullToRefresh: true,
    });
    expect(cubit.controller?.getUrl()).toBe(PRIVACY);
  });

  it('shows the indicator until progress reaches 100, and again on a later load', () => {
    const { callbacks } = show();
    // Progress starts at 0, so the indicator is there before any callback has come.
    expect(indicator()).toBeInTheDocument();
    act(() => callbacks.onProgress(10));
    act(() => callbacks.onProgress(60));
    expect(indicator()).toBeInTheDocument();
    act(() => callbacks.onProgress(100));
    expect(indicator()).not.toBeInTheDocument();
    // The indicator depends on the latest value only; having reached 100 once doesn't switch it
    // off for good.
    act(() => callbacks.onProgress(30));
    expect(indicator()).toBeInTheDocument();
  });

  it('replaces a page that fails to load with the local error page and ends loaded', () => {
    const surface = show();
    act(() => surface.failLoad());
    // The page passes a relative asset path, while the surface records the full address, resolved
    // here against the document's base.
    expect(surface.loads).toEqual([PRIVACY, new URL('/assets/error_page.html', document.baseURI).href]);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });

  it('tries the error page once; when it fails too, draws a static error until a page loads', () => {
    const surface = show();
    act(() => surface.failLoad());
    // This time the failed address is the error page's own, so no third load is added and the
    // static error takes over.
    act(() => surface.failLoad());
    expect(surface.loads).toEqual([PRIVACY, new URL('/assets/error_page.html', document.baseURI).href]);
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر تحميل الصفحة');
    // The static error also hides the indicator, whatever the last progress value was.
    expect(indicator()).not.toBeInTheDocument();
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);

    // A finished load clears the failure flag, which removes the static error again.
    act(() => surface.finishLoad());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('runs the handler a page script calls by name, and nothing for other names', async () => {
    const close = vi.fn(() => 'closed');
    const { callbacks } = show({ javaScriptHandlers: [new JavaScriptHandler('closeWebView', close)] });
    await expect(callbacks.onHandlerCall('closeWebView', [1, 'a'])).resolves.toBe('closed');
    expect(close).toHaveBeenCalledWith([1, 'a']);
    // An unknown name resolves to undefined and doesn't reject, so a script calling it gets an
    // empty answer.
    await expect(callbacks.onHandlerCall('other', [])).resolves.toBeUndefined();
  });

  it('registers no handler when it has none', async () => {
    const { callbacks } = show();
    await expect(callbacks.onHandlerCall('closeWebView', [])).resolves.toBeUndefined();
  });

  it('reloads on a pull and stops the refresh indicator when the load stops', () => {
    const surface = show();
    act(() => surface.callbacks.onPullToRefresh());
    expect(surface.reloads).toBe(1);
    // The refresh state outlasts the reload call and ends only when a load stops.
    expect(cubit.pullToRefresh?.isRefreshing).toBe(true);
    act(() => surface.callbacks.onLoadStop(PRIVACY));
    expect(cubit.pullToRefresh?.isRefreshing).toBe(false);
  });

  it('offers the browser and a reload for a page from the web, which the frame cannot see into', () => {
    const surface = show();
    surface.isRemote = true;
    act(() => surface.finishLoad());
    // The page draws no buttons itself; they come from the web view component, which is given the
    // platform's URL launcher for this.
    act(() => screen.getByRole('button', { name: 'Open in browser' }).click());
    expect(fakes.urlLauncher.launched).toEqual([PRIVACY]);
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    expect(surface.reloads).toBe(1);
  });
});
