/*
 * Runs one set of checks on two page state holders, each paired with its three status classes, so
 * both must move between initial, loading and loaded alike. A test gets a new holder from its
 * row's `create`, feeds it progress or calls `markLoaded`, then compares the published kinds or
 * the pull indicator.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewSurface } from '../../platform/webView/FakeWebViewEngine';
import { InAppWebViewController } from '../../toolkit/webView';
import { WebViewActivityCubit } from '../../pages/webView/WebViewActivityCubit';
import {
  WebViewActivityInitial,
  WebViewActivityLoaded,
  WebViewActivityLoading,
} from '../../pages/webView/webViewActivityStatus';
import { WebPageCubit } from './WebPageCubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading } from './webPageStatus';

const kinds = [
  ['WebPageCubit', () => new WebPageCubit(), WebPageInitial, WebPageLoading, WebPageLoaded],
  [
    'WebViewActivityCubit',
    () => new WebViewActivityCubit(),
    WebViewActivityInitial,
    WebViewActivityLoading,
    WebViewActivityLoaded,
  ],
] as const;

describe.each(kinds)('%s', (_, create, Initial, Loading, Loaded) => {
  function published() {
    const cubit = create();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state.constructor));
    return { cubit, states };
  }

  it('starts initial, publishes loading below 100 and loaded once for 100 and the stop', () => {
    const { cubit, states } = published();
    expect(cubit.state).toBeInstanceOf(Initial);
    for (const value of [10, 60, 100]) cubit.onProgress(value);
    cubit.markLoaded();
    cubit.onProgress(30);
    // 10 publishes loading and 60 an equal state that is dropped; 100 publishes loaded, the
    // explicit `markLoaded` repeats it silently, and 30 goes back to loading: five calls, three
    // entries.
    expect(states).toEqual([Loading, Loaded, Loading]);
  });

  it('reloads on a pull once the web view exists, and stops the indicator when loaded', () => {
    const cubit = create();
    cubit.attachPullToRefresh();
    const pull = cubit.pullToRefresh!;
    expect(pull.enabled).toBe(true);

    // No controller is attached yet, so the reload callback does nothing and the indicator stays
    // on until `markLoaded` ends it.
    pull.pulled();
    expect(pull.isRefreshing).toBe(true);
    cubit.markLoaded();
    expect(pull.isRefreshing).toBe(false);

    const surface = new FakeWebViewSurface(document.createElement('div'), {} as never, {} as never);
    cubit.attachController(new InAppWebViewController(surface));
    pull.pulled();
    expect(surface.reloads).toBe(1);
    cubit.onProgress(100);
    expect(pull.isRefreshing).toBe(false);
  });

  it('has no pull-to-refresh unless attached', () => {
    expect(create().pullToRefresh).toBeUndefined();
  });
});
