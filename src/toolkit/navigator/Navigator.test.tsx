/*
 * Renders `Navigator` and checks what a user would meet: which pages show, how barriers, guards
 * and popups react, and how browser back reaches the stack. Many tests go through
 * `renderNavigator`, which hands back the fakes and a getter for the handle; others render
 * directly because they need different routes, strict mode or the real window history. Pages print
 * their hook values as text, so one query checks several of them at once. Pushes and pops made
 * through the handle run inside `act`, so React has applied them before the expectations read the
 * DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { useBackGuard, useCanPopHere, useIsTopRoute, useNavigator, usePopRoute, useRoute } from './hooks';
import { usePopupRoute } from './usePopupRoute';
import { Navigator } from './Navigator';
import { PAGE_CLOSING_MS } from './NavigatorController';
import { loggingObserver } from '../../test/navigatorFixtures';
import { createNavigatorKey, type NavigatorObserver, type RouteBuilder } from './types';

/**
 * The tests match this paragraph word for word, so a change of wording breaks them. The label is
 * also part of each button's text, because a covered home page stays mounted and its buttons must
 * be told apart from those of the page above.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useIsTopRoute();
  // Answers for this page rather than for the stack: home prints false even while `/next` lies on
  // top and could be popped.
  const canPop = useCanPopHere();
  return (
    <div>
      <p>
        {label} {route.name} count {count} top {String(isTop)} back {String(canPop)}
      </p>
      <button onClick={() => setCount((c) => c + 1)}>{`more ${label}`}</button>
      <button onClick={() => void navigator.pushNamed('/next')}>{`open from ${label}`}</button>
      <button onClick={() => navigator.pop()}>{`close ${label}`}</button>
    </div>
  );
}

const routes: Record<string, RouteBuilder> = {
  '/': () => <Counter label="home" />,
  '/next': () => <Counter label="next" />,
};

function renderNavigator(observers: NavigatorObserver[] = []) {
  // One fake supplies both the history that is written and the window that popstate comes from, so
  // a simulated back press reaches the navigator that wrote the entries.
  const history = new FakeSessionHistory();
  const navigatorKey = createNavigatorKey();
  const backButton = new FakeBackButton();
  const view = render(
    <Navigator
      routes={routes}
      initialRoute="/"
      observers={observers}
      navigatorKey={navigatorKey}
      backButton={backButton}
      history={history}
      window={history.window}
    />,
  );
  // Reads the key at call time, because `current` is filled on mount and is null again after
  // unmount.
  const navigator = (): NonNullable<typeof navigatorKey.current> => navigatorKey.current!;
  return { view, history, navigatorKey, navigator, backButton };
}

describe('Navigator', () => {
  it('keeps a lower page mounted, hidden, with its state, while a page is on top', () => {
    renderNavigator();
    // Two clicks bring the count to 2; a page that had been remounted would show 0 again below.
    fireEvent.click(screen.getByText('more home'));
    fireEvent.click(screen.getByText('more home'));
    fireEvent.click(screen.getByText('open from home'));

    expect(screen.getByText('next /next count 0 top true back true')).toBeVisible();
    // `getByText` also finds hidden elements, so finding home proves it is mounted and the next
    // line proves it is not shown.
    const home = screen.getByText('home / count 2 top false back false');
    expect(home).not.toBeVisible();
    expect(home.closest('[data-route-kind]')).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByText('close next'));
    // The anchor keeps the pattern from matching the buttons, whose texts merely end in "next".
    expect(screen.queryByText(/^next/)).toBeNull();
    expect(screen.getByText('home / count 2 top true back false')).toBeVisible();
  });

  it('lays a shield over every route while a page closes, and only then', () => {
    // Faked before the pop, so that the timer ending the closing period is one the test can
    // advance.
    vi.useFakeTimers();
    try {
      renderNavigator();
      const shield = () => document.querySelector('[data-navigator-closing]');
      fireEvent.click(screen.getByText('open from home'));
      expect(shield()).toBeNull();
      fireEvent.click(screen.getByText('close next'));
      // The shield comes after every route, so it is drawn over them and takes the tap meant for them.
      expect(shield()).not.toBeNull();
      // The closed page has already left the DOM, which makes the first page's layer the shield's
      // neighbour.
      expect(shield()?.previousElementSibling).toHaveAttribute('data-route-name', '/');
      act(() => void vi.advanceTimersByTime(PAGE_CLOSING_MS));
      expect(shield()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a dialog over the visible page, told apart by observers, dismissed by its barrier', async () => {
    const log: string[] = [];
    const { navigator } = renderNavigator([loggingObserver('A', log)]);
    let result: Promise<unknown> | undefined;
    // The block body returns nothing on purpose: the push promise stays pending until the dialog
    // goes, and `act` would wait for a promise it was given.
    act(() => {
      result = navigator().push(() => <p>Sure?</p>, { kind: 'dialog' });
    });

    // A log line reads observer, event, route, then the route beneath, with "-" where there is
    // none.
    expect(log).toEqual(['A push /:page -', 'A push unnamed:dialog(overlay) /:page']);
    expect(screen.getByText('Sure?')).toBeVisible();
    expect(screen.getByText(/^home/)).toBeVisible();
    // With two entries the search for the top page starts at index 1, skips the dialog and ends at
    // 0. Home at index 0 is therefore not hidden (0 < 0 is false) but is inert (0 < 1).
    expect(screen.getByText(/^home/).closest('[data-route-kind]')).toHaveAttribute('inert');

    // A click on the dialog's own content must not count as one on the barrier.
    fireEvent.click(screen.getByText('Sure?'));
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-navigator-barrier]')!);
    expect(screen.queryByText('Sure?')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('A pop unnamed:dialog(overlay) /:page');
  });

  it('keeps a dialog whose barrier is not dismissible', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().push(() => <p>Wait</p>, { kind: 'popup', barrierDismissible: false }));
    // The barrier is rendered even when it can't dismiss, so the overlay still has one to click.
    fireEvent.click(document.querySelector('[data-navigator-barrier]')!);
    expect(screen.getByText('Wait')).toBeInTheDocument();
  });

  it('asks the latest back guard of each view, and forgets a guard when its view goes', async () => {
    function Guard({ leave }: { leave: boolean }) {
      // Passes a new closure on every render; asking the one from the first render would keep
      // answering with an outdated `leave`.
      useBackGuard(() => leave);
      return null;
    }
    function EditorPage() {
      const [dirty, setDirty] = useState(true);
      const [locked, setLocked] = useState(false);
      return (
        <>
          <p>editor</p>
          <button onClick={() => (setDirty(false), setLocked(true))}>save and lock</button>
          <button onClick={() => setLocked(false)}>unlock</button>
          <Guard leave={!dirty} />
          {locked && <Guard leave={false} />}
        </>
      );
    }
    const { navigator, backButton } = renderNavigator();
    act(() => void navigator().push(() => <EditorPage />));

    // Refused by the first guard, as `dirty` starts true. Had the page gone, the button clicked
    // next would not be found.
    await act(() => navigator().maybePop());
    fireEvent.click(screen.getByText('save and lock'));
    // Now the first guard agrees (`dirty` is false) and the newly mounted second one refuses.
    await act(() => navigator().maybePop());
    expect(screen.getByText('editor')).toBeInTheDocument();

    fireEvent.click(screen.getByText('unlock'));
    // The press gives no promise to await, and guards are answered asynchronously, hence the
    // `waitFor`.
    backButton.press();
    await waitFor(() => expect(screen.queryByText('editor')).toBeNull());
    expect(navigator().routes).toHaveLength(1);
  });

  it('opens one popup at a time over the page, told apart by observers, focus back to its opener', () => {
    function MenuPage() {
      const popup = usePopupRoute();
      return (
        <button onClick={(event) => popup.open(() => <ClosingItem />, event.currentTarget)}>
          {`menu ${popup.isOpen}`}
        </button>
      );
    }
    function ClosingItem() {
      const pop = usePopRoute();
      return <button onClick={pop}>close menu</button>;
    }
    const log: string[] = [];
    const history = new FakeSessionHistory();
    render(
      <Navigator
        routes={{ '/': () => <MenuPage /> }}
        initialRoute="/"
        observers={[loggingObserver('A', log)]}
        history={history}
        window={history.window}
      />,
    );
    const opener = screen.getByText('menu false');
    fireEvent.click(opener);
    // `fireEvent` dispatches straight to the element, so this click arrives although the popup
    // covers the page; the log must still show a single popup push.
    fireEvent.click(opener);
    expect(log).toEqual(['A push /:page -', 'A push unnamed:popup(overlay) /:page']);
    expect(opener).toHaveTextContent('menu true');

    fireEvent.click(screen.getByText('close menu'));
    expect(log.at(-1)).toBe('A pop unnamed:popup(overlay) /:page');
    expect(opener).toHaveTextContent('menu false');
    // `fireEvent.click` does not move focus itself, so the focus found here was put there by the
    // closing popup.
    expect(opener).toHaveFocus();

    // Focus that went somewhere on purpose stays there.
    fireEvent.click(opener);
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    fireEvent.click(document.querySelector('[data-navigator-barrier]')!);
    expect(outside).toHaveFocus();
    // Added to the body by hand, so the library's cleanup would not remove it.
    outside.remove();
  });

  it('follows the browser back button', async () => {
    const { history } = renderNavigator();
    fireEvent.click(screen.getByText('open from home'));
    // The star marks the current entry: depth 1 from the start, then depth 2 written for the push.
    expect(history.depths).toEqual([1, '*2']);
    act(() => history.userBack());
    await waitFor(() => expect(screen.queryByText(/^next/)).toBeNull());
    expect(screen.getByText(/^home/)).toBeVisible();
  });

  it('follows the real window history by default', async () => {
    render(<Navigator routes={routes} initialRoute="/" />);
    // The first route relabels the entry that was already there instead of adding one.
    expect(window.history.state).toEqual({ navigatorDepth: 1 });
    fireEvent.click(screen.getByText('open from home'));
    expect(window.history.state).toEqual({ navigatorDepth: 2 });
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/^next/)).toBeNull());
    expect(window.history.state).toEqual({ navigatorDepth: 1 });
  });

  it('announces the first route once under strict mode', () => {
    const log: string[] = [];
    // Strict mode runs the effects, their cleanup and the effects again, so the controller is
    // started, stopped and restarted; the first route must still be logged once.
    render(
      <StrictMode>
        <Navigator routes={routes} initialRoute="/" observers={[loggingObserver('A', log)]} history={null} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('open from home'));
    expect(log).toEqual(['A push /:page -', 'A push /next:page /:page']);
  });

  it('sets the navigator key while mounted', () => {
    const { view, navigatorKey } = renderNavigator();
    // The key is attached in a layout effect, so it is already set when `render` returns.
    expect(navigatorKey.current?.routes.map((route) => route.name)).toEqual(['/']);
    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });

  it('says clearly when a hook is used outside a navigator', () => {
    function Stray() {
      useNavigator();
      return null;
    }
    // React logs errors thrown while rendering. The output is silenced here and restored in
    // `finally`, so a failed expectation can't mute later tests.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Stray />)).toThrow('useNavigator() was called outside a <Navigator>');
    } finally {
      console.error = quiet;
    }
  });
});
