/*
 * Mounts the toolbar as a page of a real `Navigator`, with a fake session history and back button,
 * so that menus, routes and back presses work together. The tests cover how actions divide between
 * buttons and the overflow menu, what a chosen entry receives, how going back closes the menu
 * before the page, and when the back arrow is absent.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preloadLaterCode } from '../../app/root/preloadLaterCode';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { installFakePlatform } from '../../platform/fakePlatform';
import { settle } from '../../test/navigatorFixtures';
import { sampleConfig } from '../../test/sampleConfig';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import { testAppTheme } from '../../test/testAppTheme';
import { AppConfigKey } from '../../core/providerKeys';
import { aboutActionView } from './AboutButton';
import type { ActionContext, AppBarActionView } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { AppBarToolbar } from './AppBarToolbar';

// The menus, dialogs and fields load on first use; loaded up front they open within one flush.
beforeAll(preloadLaterCode);

/**
 * Waits one timer turn inside `act`, so pending promises settle and their React updates are
 * applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The button does nothing when clicked; only the menu entry records its context. Callers that pass
 * no `chosen` get a fresh array per call, so nothing is shared between actions.
 */
function action(label: string, chosen: ActionContext[] = []): AppBarActionView {
  return {
    icon: <AppBarIconButton icon="share" label={label} onClick={() => {}} />,
    menuItem: { label, onSelected: (context) => void chosen.push(context) },
  };
}

/**
 * The route "/" builds the bar, so pushing "/" again stacks a second page with a bar of its own.
 */
function renderBar(actions: AppBarActionView[], showLeading = true) {
  installFakePlatform();
  const navigatorKey = createNavigatorKey();
  const history = new FakeSessionHistory();
  const backButton = new FakeBackButton();
  render(
    <ValueProvider of={AppConfigKey} value={sampleConfig()}>
      <AppThemeProvider theme={testAppTheme()}>
        <Navigator
          routes={{
            '/': () => (
              <AppBarToolbar
                showLeading={showLeading}
                title="Title"
                actions={actions}
                elevation={undefined}
              />
            ),
            '/about': () => <p>About page</p>,
          }}
          initialRoute="/"
          observers={[]}
          navigatorKey={navigatorKey}
          backButton={backButton}
          history={history}
          window={history.window}
        />
      </AppThemeProvider>
    </ValueProvider>,
  );
  // The fakes are added to the key object itself rather than to a copy, so `current` on the result
  // stays the live navigator.
  return Object.assign(navigatorKey, { history, backButton });
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `Action ${i + 1}`);

describe('app bar actions', () => {
  afterEach(cleanup);

  // Up to three actions all show as buttons. From four on, two remain and the rest move to the
  // menu: with five, Action 1 and 2 are buttons and Action 3 to 5 are entries.
  it.each([
    [0, [], []],
    [3, names(3), []],
    [4, names(2), names(4).slice(2)],
    [5, names(2), names(5).slice(2)],
  ])('with %i actions shows buttons %j and a menu of %j', async (count, buttons, menu) => {
    renderBar(names(count).map((name) => action(name)));
    const bar = screen.getByRole('banner');
    const shown = within(bar)
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // The menu button comes after the action buttons, and is there only when some actions
    // overflow.
    expect(shown).toEqual(menu.length > 0 ? [...buttons, 'More options'] : buttons);
    if (menu.length === 0) return;
    fireEvent.click(within(bar).getByRole('button', { name: 'More options' }));
    await flush();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
  });

  it('closes the menu and hands the chosen entry the bar context', async () => {
    const chosen: ActionContext[] = [];
    // Three plain actions come first so that Share is the fourth and lands in the menu.
    const navigatorKey = renderBar([...names(3).map((name) => action(name)), action('Share', chosen)]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    await flush();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).toHaveLength(1);
    expect(chosen[0]?.navigator).toBe(navigatorKey.current);
    // The element is the button that opened the menu, not the chosen entry, which is gone once the
    // menu closes.
    expect(chosen[0]?.element).toBe(screen.getByRole('button', { name: 'More options' }));
  });

  // Both ways back share one body: one presses the fake back button, the other goes back in the
  // fake history.
  it.each([
    ['the back button', (bar: ReturnType<typeof renderBar>) => bar.backButton.press()],
    ['the browser back', (bar: ReturnType<typeof renderBar>) => bar.history.userBack()],
  ])('closes the overflow menu on %s and keeps the page', async (_, back) => {
    const bar = renderBar(names(4).map((name) => action(name)));
    // A second page gives going back something to pop, so a press that closed the page instead of
    // the menu would show up.
    act(() => void bar.current?.pushNamed('/'));
    // Each stacked page can have its own menu button; the last in document order belongs to the
    // pushed page.
    fireEvent.click(screen.getAllByRole('button', { name: 'More options' }).at(-1)!);
    await flush();
    expect(screen.getByRole('menu')).toBeVisible();

    await act(async () => {
      back(bar);
      await settle();
    });
    expect(screen.queryByRole('menu')).toBeNull();
    // The first step back was spent on the menu, so both pages are still stacked.
    expect(bar.current?.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    await act(async () => {
      back(bar);
      await settle();
    });
    // With the menu gone, the same gesture now pops the pushed page and leaves the initial one.
    expect(bar.current?.routes).toHaveLength(1);
  });

  it('opens About from the overflow menu', async () => {
    // About is the fourth action here, which puts it in the menu; its entry must lead to the
    // "/about" route set up in `renderBar`.
    renderBar([...names(3).map((name) => action(name)), aboutActionView]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await flush();
    expect(screen.getByText('About page')).toBeVisible();
  });

  it('shows no back arrow without a leading button, even when it could go back', async () => {
    const navigatorKey = renderBar([], false);
    await act(async () => {
      // With a page underneath, the navigator could go back, so only `showLeading` being false can
      // keep the arrow away.
      void navigatorKey.current?.pushNamed('/');
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
