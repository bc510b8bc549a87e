/*
 * Drives the drawer through the whole app: each test renders the app root on a fake platform and
 * acts through clicks, swipes or the back button. What is open or shown is read from route
 * attributes in the DOM, and navigation is also checked through the recorded analytics events.
 * Opening and closing settle asynchronously, so an action is followed by a flush before the result
 * is read.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadLaterCode } from '../../app/root/preloadLaterCode';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { sampleConfig, sampleSettings } from '../../test/sampleConfig';
import { testActivity } from '../../test/testActivities';
import { runGuarded } from '../../toolkit/zone';
import { NavigatorController } from '../../toolkit/navigator';
import { WebViewEntry } from '../../core/config/ActivityEntry';
import type { AppConfig } from '../../core/config/AppConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppRoot } from '../../app/root/AppRoot';

/**
 * A zero timeout lets pending promise callbacks run first, and act applies the React updates they
 * cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const drawerPage = testActivity({ title: 'Drawer page', navigationStyle: 'drawer' });

/**
 * Appends the drawer page to the sample activities and starts on it, so the first page shown
 * already has a drawer.
 */
function drawerConfig(): AppConfig {
  const base = sampleConfig();
  return {
    ...base,
    activities: [...base.activities, new WebViewEntry(drawerPage)],
    startRoute: drawerPage.routeId,
  };
}

/**
 * The last route element that is neither hidden nor inert, itself or through an ancestor, counts
 * as shown; undefined when there is none.
 */
function shownRoute(): string | undefined {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  return pages.filter((page) => !page.closest('[aria-hidden="true"], [inert]')).at(-1)?.dataset.route;
}

const openDrawer = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await flush();
  return screen.getByRole('navigation', { name: 'Navigation menu' });
};

/**
 * Matches any popup route, so an open overflow menu would count as well.
 */
const drawerIsOpen = () => document.querySelector('[data-route-kind="popup"]') !== null;

describe('the drawer', () => {
  let fakes: FakePlatform;
  let leaveZone: () => void;
  const { activities } = sampleSettings;

  beforeAll(preloadLaterCode);
  beforeEach(() => {
    // The function returned here leaves the zone again; it is kept for the teardown.
    leaveZone = runGuarded(
      () => {},
      () => {},
    );
    fakes = installFakePlatform();
  });

  afterEach(() => {
    // Unmounts while the zone is still entered, so effects cleaned up here run inside it.
    cleanup();
    leaveZone();
  });

  it('opens from the leading button, over the page, with its header, entries, divider and About', async () => {
    render(<AppRoot config={drawerConfig()} />);
    // The leading button is either the menu or the back arrow, and the menu wins on a page with a
    // drawer.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const drawer = await openDrawer();
    // The page stays shown beneath the drawer, out of reach until it closes.
    const page = document.querySelector(`[data-route="${drawerPage.routeId}"]`);
    expect(page?.closest('[aria-hidden="true"]')).toBeNull();
    expect(page?.closest('[inert]')).not.toBeNull();
    // The panel takes the focus itself, in its layout effect, rather than its first row.
    expect(document.activeElement).toBe(drawer);
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    // Rows are read by their primary text, because a button's whole text could include its icon's.
    const rows = within(drawer)
      .getAllByRole('button')
      .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);
    expect(rows).toEqual([
      activities.dashboard.title,
      activities.podcastPart1.title,
      activities.podcastPart2.title,
      activities.htmlArchive.title,
      activities.customPage.title,
      'About',
    ]);
    // The configured divider after the dashboard, then the fixed one above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
    // One of the two separators is inside the scrolling list; the fixed one is outside it and
    // stays in view.
    expect(within(screen.getByTestId('drawer-entries')).getAllByRole('separator')).toHaveLength(1);
  });

  it('closes on a tap beside it and on the back button, leaving the page where it was', async () => {
    render(<AppRoot config={drawerConfig()} />);
    await openDrawer();
    const barrier = document.querySelector<HTMLElement>('[data-navigator-barrier]');
    fireEvent.click(barrier as HTMLElement);
    await flush();
    expect(drawerIsOpen()).toBe(false);

    await openDrawer();
    act(() => fakes.backButton.press());
    await flush();
    expect(drawerIsOpen()).toBe(false);
    // Had the back press reached the page as well, the route would have changed.
    expect(shownRoute()).toBe(drawerPage.routeId);
    // Closing the drawer is no move to an activity.
    expect(fakes.analytics.events).toEqual([]);
  });

  it('opens an entry after the drawer has closed, through the listeners', async () => {
    const log: string[] = [];
    // Records the kind of the top route at the moment of the pop, which proves that the drawer is
    // what gets popped.
    const pop = vi.spyOn(NavigatorController.prototype, 'pop');
    pop.mockImplementation(function (this: NavigatorController, result?: unknown) {
      log.push(`pop ${this.routes.at(-1)?.kind}`);
      // Restored before the call below, which would otherwise enter this mock again; so only the
      // first pop is logged.
      pop.mockRestore();
      this.pop(result);
    });
    let proceedLater: (() => void) | undefined;
    NavigationService.instance.listeners.push({
      beforeNavigate: (activity, proceed) => {
        log.push(`asked for ${activity.routeId}`);
        // Keeps the callback instead of calling it, so the test decides when the move goes ahead.
        proceedLater = proceed;
        return Promise.resolve(true);
      },
      onNavigated: () => {},
    });
    render(<AppRoot config={drawerConfig()} />);
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: activities.podcastPart1.title }));
    await flush();
    // The order matters: the drawer is popped before the listener is asked, so it does not stay
    // open while a listener decides.
    expect(log).toEqual(['pop popup', 'asked for /podcast_1678375132_45172caf5b']);
    // The listener holds the move: the drawer is closed meanwhile and nothing is pushed yet.
    expect(drawerIsOpen()).toBe(false);
    expect(shownRoute()).toBe(drawerPage.routeId);
    // Calling the kept callback is what finally pushes the activity and sends its event.
    act(() => proceedLater?.());
    await flush();
    expect(shownRoute()).toBe('/podcast_1678375132_45172caf5b');
    expect(fakes.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PodcastActivityConfig' } },
    ]);
  });

  it('shows About from its fixed entry without a navigation event on the way in', async () => {
    render(<AppRoot config={drawerConfig()} />);
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    await flush();
    expect(drawerIsOpen()).toBe(false);
    expect(shownRoute()).toBe('/about');
    expect(fakes.analytics.events).toEqual([]);
  });

  it('opens from a swipe off the start edge, but not from one further in', async () => {
    render(<AppRoot config={drawerConfig()} />);
    const page = document.querySelector<HTMLElement>(`[data-route="${drawerPage.routeId}"]`) as HTMLElement;
    const target = within(page).getByRole('heading');
    // 100 px is outside the 20 px edge strip, so no swipe starts and the 100 px move is ignored.
    fireEvent.pointerDown(target, { clientX: 100 });
    fireEvent.pointerMove(target, { clientX: 200 });
    await flush();
    expect(drawerIsOpen()).toBe(false);
    // 5 px is inside the strip, and moving to 60 covers 55 px, past the 40 px needed to open.
    fireEvent.pointerDown(target, { clientX: 5 });
    fireEvent.pointerMove(target, { clientX: 60 });
    await flush();
    expect(drawerIsOpen()).toBe(true);
  });

  it('reopens its entry list where it was scrolled to', async () => {
    render(<AppRoot config={drawerConfig()} />);
    await openDrawer();
    const list = screen.getByTestId('drawer-entries');
    list.scrollTop = 120;
    // Fired by hand so that the list's scroll handler stores 120 before the drawer closes.
    fireEvent.scroll(list);
    act(() => fakes.backButton.press());
    await flush();
    await openDrawer();
    // The list is mounted anew here, so 120 can only come from the stored offset.
    expect(screen.getByTestId('drawer-entries').scrollTop).toBe(120);
  });

  it('is not offered on pages of other navigation styles', () => {
    render(<AppRoot config={sampleConfig()} />);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
