/*
 * Mounts an ad's host on a page of a Navigator and checks which calls the ad gets, and in what
 * order. The fake ad writes each call to one log, which the test reads after mounting, after
 * routes come and go, and after unmounting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InlineAd } from '../platform/ads/AdsSdk';
import { FakeSessionHistory } from '../test/FakeSessionHistory';
import { createNavigatorKey, Navigator } from '../toolkit/navigator';
import { AdHost } from './AdHost';

/** An ad drawn over the page, recording what its host tells it, in order. */
function overlayAd(log: string[]): InlineAd {
  return {
    responseInfo: undefined,
    load: () => {},
    // The returned function is the clean-up: AdHost hands it back from its layout effect, so React
    // runs it on unmount.
    attach: () => {
      log.push('attach');
      return () => log.push('detach');
    },
    setCovered: (covered) => log.push(covered ? 'covered' : 'uncovered'),
    release: () => {},
    toString: () => 'OverlayAd',
  };
}

describe('AdHost', () => {
  it("tells its ad whether a route covers the host's page, before it attaches it", () => {
    const log: string[] = [];
    const ad = overlayAd(log);
    const navigatorKey = createNavigatorKey();
    const history = new FakeSessionHistory();
    const { unmount } = render(
      <Navigator
        routes={{ '/': () => <AdHost ad={ad} />, '/page': () => <p>page</p> }}
        initialRoute="/"
        navigatorKey={navigatorKey}
        history={history}
        window={history.window}
      />,
    );
    const navigator = navigatorKey.current!;
    expect(log).toEqual(['uncovered', 'attach']);

    // `void` makes the callback return undefined, so act stays synchronous whatever the push
    // returns.
    act(() => void navigator.pushNamed('/page'));
    act(() => navigator.pop());
    act(() => void navigator.push(() => <p>Sure?</p>, { kind: 'dialog' }));
    act(() => navigator.pop());
    // The first two entries belong to mounting. A dialog is expected to cover the page just as a
    // full page does.
    expect(log.slice(2)).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
    unmount();
    expect(log.at(-1)).toBe('detach');
  });
});
