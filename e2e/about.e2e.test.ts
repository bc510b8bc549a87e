/*
 * Drives the About page in a real browser, from the dashboard header to the page, its terms page
 * and the developer's store page. One browser serves all tests, while each test opens its own app
 * and closes it afterwards. Layout is checked by measured boxes on a tall and a short screen,
 * navigation by the list of route names. The store and privacy policy addresses are answered by
 * stubs, so these pages do not depend on the network.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sample from '../build-settings/sample.json';
import { launchBrowser } from './harness';
import { type AppPage, openApp, routeNames, waitForAnimations } from './support/appPage';

const DASHBOARD = '/dashboard_1678373740_342282273c';
/**
 * Scopes the lookups to this route, because the dashboard stays in the route list beneath it and
 * could match the same selectors.
 */
const ABOUT = '[data-route-name="/about"]';
const about = sample.activities.about;

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  // Screenshots show the scroll bar, as a phone does.
  browser = await launchBrowser({ ignoreDefaultArgs: ['--hide-scrollbars'] });
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  app = await openApp(browser);
  // Set on the context rather than the page, so it also covers the new page that the developer
  // button opens.
  await app.context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
});

afterEach(async () => {
  await app.close();
});

/**
 * Expects the dashboard to be showing. Waiting for the route alone is not enough, since boxes
 * measured during the transition would be off.
 */
async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).click();
  await page.locator(ABOUT).waitFor();
  // Let the route transition settle before measuring.
  await waitForAnimations(page);
}

interface Box {
  top: number;
  bottom: number;
  height: number;
}

/**
 * Positions are relative to the viewport, so they shift when the page scrolls. The numbers are
 * copied into a plain object because the result has to travel from the browser to the test.
 */
function boxOf(page: Page, selector: string): Promise<Box> {
  return page
    .locator(`${ABOUT} ${selector}`)
    .first()
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom, height: rect.height };
    });
}

/**
 * Heights come in document order. evaluateAll does not wait for a match and would answer an empty
 * list, so the page must be open first.
 */
function flexHeights(page: Page): Promise<number[]> {
  return page
    .locator(`${ABOUT} [data-flex]`)
    .evaluateAll((spaces) => spaces.map((space) => space.getBoundingClientRect().height));
}

describe('the About page', () => {
  it('opens from the dashboard header with its texts, laid out over the whole phone screen', async () => {
    const { page } = app;
    await openAbout(page);
    expect(await routeNames(page)).toEqual([DASHBOARD, '/about']);

    const frame = page.locator(ABOUT);
    await expect(frame.getByTestId('about-version').innerText()).resolves.toBe('VERSION 2.47.8 / 1.0.0');
    await expect(frame.getByRole('heading', { level: 2 }).innerText()).resolves.toBe(sample.appName);
    expect(await frame.getByText(about.developerName, { exact: true }).isVisible()).toBe(true);
    expect(await frame.getByText(about.description, { exact: true }).isVisible()).toBe(true);
    const developer = frame.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(developer.innerText()).resolves.toBe("DEVELOPER'S PAGE (AD)");
    const terms = frame.getByRole('button', { name: 'Terms & Conditions' });
    expect(
      await terms
        .locator('span')
        .first()
        .evaluate((e) => getComputedStyle(e).textDecorationLine),
    ).toBe('underline');

    // The content fills the visible area; the free height goes 1 : 4 and the link ends 20 above the bottom.
    const scroll = await boxOf(page, '[data-testid=about-scroll]');
    const content = await boxOf(page, '[data-testid=about-content]');
    expect(scroll.bottom).toBe(915);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which absorbs fractions of a
    // pixel from the layout.
    expect(content.height).toBeCloseTo(scroll.height, 0);
    const link = await terms.boundingBox();
    expect(link!.y + link!.height).toBeCloseTo(915 - 20, 0);
    // The 1 : 4 split sets the space above against the other two together: with 60 above, 180 is
    // expected in the middle and 60 below.
    const [above, middle, below] = await flexHeights(page);
    expect(above).toBeGreaterThan(50);
    expect(middle).toBeCloseTo(3 * above!, 0);
    expect(below).toBeCloseTo(above!, 0);
    const version = await boxOf(page, '[data-testid=about-version]');
    // Measured from the top of the scroll area, so the height of whatever lies above it does not
    // matter.
    expect(version.top - scroll.top).toBeCloseTo(32, 0);

    const scrollStyle = await page
      .locator(`${ABOUT} [data-testid=about-scroll]`)
      .evaluate((e) => getComputedStyle(e).overflowY);
    expect(scrollStyle).toBe('scroll');
    expect(
      await page
        .locator(`${ABOUT} [data-testid=about-overlay]`)
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
    await app.screenshot('about.png');
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls on a screen shorter than its content, the flexible spaces then taking no height', async () => {
    const { page } = app;
    // Shrunk before About opens, so the page is laid out for the short screen from the start.
    await page.setViewportSize({ width: 412, height: 420 });
    await openAbout(page);
    expect(await flexHeights(page)).toEqual([0, 0, 0]);
    const scroll = page.locator(`${ABOUT} [data-testid=about-scroll]`);
    // offsetWidth includes the scroll bar and clientWidth does not, so their difference shows
    // whether the bar takes up room. This needs the browser started without its flag for hiding
    // scroll bars.
    const { scrollHeight, clientHeight, bar } = await scroll.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
      bar: (e as HTMLElement).offsetWidth - e.clientWidth,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // A styled bar is a classic one, drawn at all times, not an overlay that fades away.
    expect(bar).toBeGreaterThan(0);
    const terms = page.locator(ABOUT).getByRole('button', { name: 'Terms & Conditions' });
    await terms.scrollIntoViewIfNeeded();
    // A position above 0 proves that the link was out of view and that this element did the
    // scrolling.
    expect(await scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await app.screenshot('about-short.png');
  });

  it('shows the privacy policy on the terms page, whose back button returns to About', async () => {
    const { page } = app;
    const policy = new URL(about.privacyPolicyUrl);
    // Must be in place before the click below, which makes the frame load the policy.
    await app.context.route(`${policy.origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title><h1>Privacy policy</h1>' }),
    );
    await openAbout(page);
    await page.locator(ABOUT).getByRole('button', { name: 'Terms & Conditions' }).click();
    // nth counts from 0, so this is the third route, above the dashboard and About. It is found by
    // position because it has no name, hence the null in the list.
    await page.locator('[data-route-kind]').nth(2).waitFor();
    expect(await routeNames(page)).toEqual([DASHBOARD, '/about', null]);

    const terms = page.locator('[data-route-kind]').nth(2);
    await expect(terms.locator('[role=banner]').innerText()).resolves.toContain('About');
    const policyFrame = page.frameLocator('iframe[title="Web page"]');
    await expect(policyFrame.getByRole('heading').innerText()).resolves.toBe('Privacy policy');
    // The progress bar has to be gone and the animations over before the screenshot, or the
    // picture would vary from run to run.
    await terms.getByRole('progressbar').waitFor({ state: 'detached' });
    await waitForAnimations(page);
    await app.screenshot('about-terms.png');

    await terms.getByRole('button', { name: 'Back' }).click();
    // Waits until the route has left the document, since the click returns before the way back is
    // finished.
    await page.locator('[data-route-kind]').nth(2).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual([DASHBOARD, '/about']);
    expect(app.pageErrors).toEqual([]);
  });

  it("opens the developer's store page in a new browser page and stays on About", async () => {
    const { page } = app;
    await openAbout(page);
    // Left without await on purpose: listening has to begin before the click, or the new page
    // could open unnoticed and the wait would time out.
    const opened = app.context.waitForEvent('page');
    await page.locator(ABOUT).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(about.developerPageUrl);
    expect(await routeNames(page)).toEqual([DASHBOARD, '/about']);
    expect(app.pageErrors).toEqual([]);
  });
});
