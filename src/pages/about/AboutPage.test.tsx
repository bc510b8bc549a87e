/*
 * Drives the About page through the whole app: the tests render the root, tap the dashboard's
 * About button and look at the page on top. Fake platform services stand in for the URL launcher,
 * the web view and analytics, and record what they were asked to do. Errors that nothing awaited
 * are gathered in `uncaught`, so a test can tell a silent success from a late failure. A last
 * group checks the config copy on which the terms page's frame relies.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareAction } from '../../core/config/AppBarAction';
import { AboutActivityConfig } from '../../core/config/ActivityConfig';
import { AboutEntry } from '../../core/config/ActivityEntry';
import type { AppConfig } from '../../core/config/AppConfig';
import { AppRoot } from '../../app/root/AppRoot';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { flush, setUpAppShellTests, visiblePage } from '../../test/appShell';
import { sampleConfig, sampleSettings } from '../../test/sampleConfig';

const about = sampleSettings.activities.about;

/** The sample configuration with the About activity changed by `change`. */
function withAbout(change: (config: AboutActivityConfig) => AboutActivityConfig): AppConfig {
  // Builds a new config with only the About entry replaced, so the other activities keep their
  // order and the shared sample settings stay unchanged.
  const config = sampleConfig();
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry instanceof AboutEntry ? new AboutEntry(change(entry.activity)) : entry,
    ),
  };
}

describe('the About page', () => {
  let fakes: FakePlatform;
  const { uncaught } = setUpAppShellTests();

  async function openAbout(config: AppConfig = sampleConfig(), overrides: Partial<FakePlatform> = {}) {
    // The fakes go in before the render, so the app finds them from its first use of a platform
    // service; `overrides` swaps single ones, such as a launcher that refuses.
    fakes = installFakePlatform(overrides);
    render(<AppRoot config={config} />);
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'About' }));
    await flush();
    const page = visiblePage();
    // Stops here if the tap did not lead to About, so later lookups cannot pass or fail on the
    // dashboard by mistake.
    expect(page.dataset.route).toBe('/about');
    return page;
  }

  it('shows the versions, the app and developer names and the description', async () => {
    const page = await openAbout();
    expect(within(page).getByTestId('about-version').textContent).toBe('VERSION 2.47.8 / 1.0.0');
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe(sampleSettings.appName);
    expect(within(page).getByText(about.developerName)).toBeInTheDocument();
    expect(within(page).getByText(about.description)).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Terms & Conditions' })).toBeInTheDocument();
  });

  it.each([
    ['no background image', undefined, 'rgba(0, 0, 0, 0)'],
    ['a background image', 'downloaded_assets/file_1679613550061.jpg', 'rgba(0, 0, 0, 0.451)'],
  ])('lays %s under the content with the matching overlay', async (_, image, overlay) => {
    const page = await openAbout(withAbout((config) => config.copyWith({ backgroundImage: image })));
    // The overlay depends only on whether an image is set: without one it is transparent, with one
    // it is black at alpha 115 of 255, and 115 / 255 rounds to 0.451.
    expect(within(page).getByTestId('about-overlay').style.backgroundColor).toBe(overlay);
  });

  it('hands the developer page address to the URL launcher without waiting', async () => {
    const page = await openAbout();
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await flush();
    expect(fakes.urlLauncher.launched).toEqual([about.developerPageUrl]);
    expect(uncaught).toEqual([]);
  });

  it('sends an address that cannot be opened to the uncaught-error handler, and stays', async () => {
    // This launcher answers false for any address, so nothing is recorded as launched and opening
    // the link rejects.
    const page = await openAbout(sampleConfig(), { urlLauncher: new FakeUrlLauncher(() => false) });
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await flush();
    expect(fakes.urlLauncher.launched).toEqual([]);
    // The click handler does not await the launch, so `fireAndForget` has to pass the rejection
    // on; exactly one error shows it is neither lost nor reported twice.
    expect(uncaught.map(String)).toEqual([`LaunchError: Could not launch ${about.developerPageUrl}`]);
    expect(visiblePage()).toBe(page);
  });

  it('pushes the terms page without a name, showing the policy in a frame with a back button', async () => {
    // The About activity hides the leading button here, so the back button can only come from the copy.
    const page = await openAbout(withAbout((config) => config.copyWith({ navigationStyle: 'none' })));
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.click(within(page).getByRole('button', { name: 'Terms & Conditions' }));
    await flush();
    const layers = [...document.querySelectorAll('[data-route-kind]')];
    // The pages below stay in the document under the new one, in the order they were opened. The
    // terms route has no name, so its attribute is absent and reads as null.
    expect(layers.map((layer) => layer.getAttribute('data-route-name'))).toEqual([
      '/dashboard_1678373740_342282273c',
      '/about',
      null,
    ]);
    const terms = visiblePage();
    expect(terms).not.toBe(page);
    // The heading is still the About title because the terms page reuses that activity's frame and
    // changes only its navigation style.
    expect(within(terms).getByRole('heading').textContent).toBe('About');
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.webView.last.loads).toEqual([about.privacyPolicyUrl]);
    // Back leaves the page at once, whatever history the web view gathered meanwhile.
    act(() => fakes.webView.last.finishLoad());
    // A second load gives the web view somewhere to go back to, so a back button that stepped
    // through web history would fail the checks below.
    fakes.webView.last.load('https://example.com/privacy/more');

    fireEvent.click(within(terms).getByRole('button', { name: 'Back' }));
    await flush();
    expect(visiblePage()).toBe(page);
    // Dashboard and About remain, which shows the terms page was removed and not merely covered.
    expect(document.querySelectorAll('[data-route-kind]')).toHaveLength(2);
  });
});

describe('AboutActivityConfig.copyWith', () => {
  it('replaces the navigation style and the answered actions, leaving the original as it was', () => {
    const original = sampleConfig().activities.find((e) => e instanceof AboutEntry)!.activity;
    const extra = ShareAction;
    const copy = original.copyWith({ navigationStyle: 'backButton', actions: [...original.actions, extra] });
    expect(copy).toBeInstanceOf(AboutActivityConfig);
    expect(copy.navigationStyle).toBe('backButton');
    // The original has no actions, so spreading them and adding one gives a list of just `extra`.
    expect(copy.actions).toEqual([extra]);
    // The sample's style is the string 'null', not a null value.
    expect(original.navigationStyle).toBe('null');
    expect(original.actions).toEqual([]);
    expect(copy.privacyPolicyUrl).toBe(original.privacyPolicyUrl);
    expect(copy.equals(original)).toBe(false);
    // With nothing to change, the copy must equal the original, so equality goes by the field
    // values.
    expect(original.copyWith({}).equals(original)).toBe(true);
  });
});
