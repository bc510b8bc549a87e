/*
 * Mounts the whole app root with the sample configuration on fake platform services and drives it
 * by clicking, as a user would. A test renders through renderApp, clicks, awaits flush so that
 * pending asynchronous work settles, and then reads the visible page or what the fakes have
 * recorded. Between them the tests cover the header actions, navigation with its side effects,
 * link cards, the order of the dashboard and the lifetime of the campaign timer.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { flush, setUpAppShellTests, visiblePage } from '../../test/appShell';
import { sampleConfig, sampleSettings } from '../../test/sampleConfig';
import { AppRoot } from './AppRoot';

describe('the app shell', () => {
  let fakes: FakePlatform;
  const { uncaught } = setUpAppShellTests();

  // The fakes must be installed before rendering, because the root asks platform() for the crash
  // reporter and the back button while it renders. An override replaces a single service, and the
  // resulting set is kept in fakes for the assertions.
  function renderApp(overrides: Partial<FakePlatform> = {}) {
    fakes = installFakePlatform(overrides);
    render(<AppRoot config={sampleConfig()} />);
  }

  it('opens on the dashboard with Share and About in its header on Android', () => {
    renderApp({ device: new FakeDeviceInfo('android') });
    const page = visiblePage();
    expect(page.dataset.route).toBe('/dashboard_1678373740_342282273c');
    expect(within(page).getByRole('heading').textContent).toBe(sampleSettings.activities.dashboard.title);
    // The matches come in document order, so this also checks that Share stands before About.
    expect(
      within(page)
        .getAllByRole('button', { name: /Share|About/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share', 'About']);
    // The dashboard is the start route, with no page beneath it to go back to. A query returns
    // null for a missing button, where getByRole would throw.
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leaves Share out of the header elsewhere', () => {
    renderApp({ device: new FakeDeviceInfo('web') });
    expect(within(visiblePage()).queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shares the store link of the app', async () => {
    renderApp({ device: new FakeDeviceInfo('android') });
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'Share' }));
    await flush();
    expect(fakes.share.shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.storyteller',
        subject: `Check out ${sampleSettings.appName} on Google Play!`,
      },
    ]);
  });

  it('opens a podcast from its card and runs the chain again on the way back', async () => {
    renderApp();
    fireEvent.click(
      within(visiblePage()).getByRole('button', { name: sampleSettings.activities.podcastPart1.title }),
    );
    await flush();
    const podcast = visiblePage();
    expect(podcast.dataset.route).toBe('/podcast_1678375132_45172caf5b');
    expect(within(podcast).getByRole('heading').textContent).toBe(
      sampleSettings.activities.podcastPart1.title,
    );
    // The event names the kind of activity opened, not its route or title.
    expect(fakes.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PodcastActivityConfig' } },
    ]);
    // The fake's list grows with each request, so one opening leaves exactly one pair of portrait
    // orientations.
    expect(fakes.orientation.allowed).toEqual(['portraitUp', 'portraitDown']);

    fireEvent.click(within(podcast).getByRole('button', { name: 'Back' }));
    await flush();
    expect(visiblePage().dataset.route).toBe('/dashboard_1678373740_342282273c');
    // Going back adds a second event that names the podcast being left, not the dashboard now
    // showing.
    expect(fakes.analytics.events.map((e) => e.parameters?.to)).toEqual([
      'PodcastActivityConfig',
      'PodcastActivityConfig',
    ]);
    // Two runs of the chain at two orientations each make four entries.
    expect(fakes.orientation.allowed).toHaveLength(4);
  });

  it('pushes About directly, without the chain; About has no About action and uses the app theme', async () => {
    renderApp();
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'About' }));
    await flush();
    const about = visiblePage();
    expect(about.dataset.route).toBe('/about');
    // No event shows that the chain was skipped, since opening a podcast through it records one.
    expect(fakes.analytics.events).toEqual([]);
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
    // The app theme's bar colour 0xffecb648 without its opaque alpha byte is #ecb648; the activity
    // theme's bar would give #fab84a.
    expect(within(about).getByRole('banner')).toHaveStyle({ backgroundColor: '#ecb648' });
  });

  it('hands a link card address to the URL launcher, and a failure to the uncaught-error handler', async () => {
    // The predicate decides whether a launch succeeds: an address containing '/dev?' is refused,
    // so the rating link opens and the developer link fails within one test.
    renderApp({ urlLauncher: new FakeUrlLauncher((url) => !url.includes('/dev?')) });
    const page = visiblePage();
    fireEvent.click(within(page).getByRole('button', { name: 'تقييم التطبيق' }));
    fireEvent.click(
      within(page).getByRole('button', { name: sampleSettings.activities.about.developerName }),
    );
    await flush();
    expect(fakes.urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.storyteller',
    ]);
    // String() turns an error into its name and message, which checks both at once.
    expect(uncaught.map(String)).toEqual([
      `LaunchError: Could not launch ${sampleSettings.activities.about.developerPageUrl}`,
    ]);
    // Identity, not equality: the very same page element is still showing, so neither click
    // navigated.
    expect(visiblePage()).toBe(page);
  });

  it('shows the dashboard positions in order', () => {
    renderApp();
    const labels = within(screen.getByTestId('dashboard'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    const { activities } = sampleSettings;
    // The native ad position is no button and so is missing from this list; it is checked by its
    // test id below.
    expect(labels).toEqual([
      'DashboardCard',
      activities.podcastPart1.title,
      activities.podcastPart2.title,
      activities.htmlArchive.title,
      'تقييم التطبيق',
      activities.about.developerName,
      activities.customPage.title,
    ]);
    expect(screen.getByTestId('native-ad-position')).toBeInTheDocument();
  });

  it('makes the campaign state holder at the first build, its five-minute timer running until the root goes', async () => {
    renderApp();
    await flush();
    // Five minutes in milliseconds: 5 × 60 × 1000 = 300,000. Nothing here opens a page or a card
    // first, so the holder must come from the first build alone.
    expect(fakes.timerWorkers.alive.map((worker) => worker.tickRate)).toEqual([300_000]);
    // Unmounting the root must also end the timer's worker, or it would go on ticking with no app
    // to serve.
    cleanup();
    await flush();
    expect(fakes.timerWorkers.alive).toEqual([]);
  });
});
