/*
 * Runs the back guard against a real cubit and controller over a fake surface, checking both its
 * answer and the address left showing. True lets the page close; false means the step was taken
 * inside the web view.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewSurface } from '../../platform/webView/FakeWebViewEngine';
import { InAppWebViewController } from '../../toolkit/webView';
import { WebViewActivityCubit } from './WebViewActivityCubit';
import { webViewBack } from './webViewBack';

const ERROR = 'http://localhost/assets/activity_error_page.html';

/**
 * Loading the addresses in order builds the history, with the last one showing.
 */
function cubitShowing(history: string[]) {
  const surface = new FakeWebViewSurface(document.createElement('div'), {} as never, {} as never);
  for (const url of history) surface.load(url);
  const cubit = new WebViewActivityCubit();
  cubit.attachController(new InAppWebViewController(surface));
  return { cubit, surface };
}

describe('webViewBack', () => {
  it('lets the page close before the web view exists', () => {
    expect(webViewBack(new WebViewActivityCubit())).toBe(true);
  });

  // With a.html, gone.html and the error page, two steps back land on a.html. With only gone.html
  // before it, two steps are impossible, so the page closes.
  it.each([
    ['one page of history closes the page', ['a.html'], true, 'a.html'],
    ['a step back keeps the page', ['a.html', 'b.html'], false, 'a.html'],
    ['the error page steps over the failed entry', ['a.html', 'gone.html', ERROR], false, 'a.html'],
    ['the error page without an entry before the failure closes', ['gone.html', ERROR], true, ERROR],
    ['an error page opened as its own page closes', [ERROR], true, ERROR],
  ])('%s', (_, history, closes, shown) => {
    const { cubit, surface } = cubitShowing(history);
    expect(webViewBack(cubit)).toBe(closes);
    expect(surface.url).toBe(shown);
  });
});
