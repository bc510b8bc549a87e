/*
 * Drives the app in a browser and checks its consent form and its native, interstitial and banner
 * ads, by what is on the page and by the lines the app logs. A test sets the ad behaviour or the
 * ping reply first and opens the app afterwards, so that the very first load already meets those
 * settings. The hook after each test closes the page and then restores the defaults, which keeps
 * one test's settings out of the next. A single browser is shared by the whole file.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { artifactPath, launchBrowser, MOBILE_DEVICE } from './harness';
import { DEFAULT_PING_REPLY } from './fixtureServer/startFixtureServer';
import {
  type AppPage,
  openApp,
  resetRecorded,
  routeNames,
  waitForAnimations,
  waitForRecorded,
} from './support/appPage';
import { setAds } from './support/adControl';
import { seriousViolations } from './support/axe';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';
/**
 * The argument is part of the text, so only a move to a podcast page matches, not the log line of
 * another route.
 */
const TO_PODCAST = 'v3-navigation {"to":"PodcastActivityConfig"}';
const INTERSTITIAL_READY = 'Test ad network: interstitial ready';

/** What the sample services answer to every later ping. */
async function setPingReply(reply: object): Promise<void> {
  // The address comes from the test run's injected values, so the reply is set on the same
  // services the app under test talks to.
  const response = await fetch(new URL('/__ping-reply', inject('servicesUrl')), {
    method: 'POST',
    body: JSON.stringify(reply),
  });
  // fetch resolves even for an error status. Without this check a refused reply would leave the
  // former one in force, and the test would fail much later for no visible reason.
  if (!response.ok) throw new Error(`The ping reply was refused: ${response.status}`);
}

async function resetAds(): Promise<void> {
  await fetch(new URL('/__ads/reset', inject('servicesUrl')), { method: 'POST' });
}

/**
 * Gives one entry per tile in document order, taken from the first labelled element inside it. A
 * tile without a label yields null instead of being dropped, so a comparison with a list also
 * catches an unexpected extra tile. It reads the page as it is and does not wait for tiles to
 * appear.
 */
function tileLabels(app: AppPage): Promise<(string | null)[]> {
  return app.page
    .locator('[data-staggered-tile]')
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null),
    );
}

let browser: Browser;
/**
 * Stays undefined in a test that makes its own browser context, as the consent test does; the hook
 * below then has nothing to close.
 */
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // The page goes first, so the settings are put back only when no running app can still ask for
  // them.
  await app?.close();
  app = undefined;
  await resetAds();
  await setPingReply(DEFAULT_PING_REPLY);
});

afterAll(async () => {
  await browser.close();
});

describe('ad consent', () => {
  it('asks before the dashboard on a fresh start, and not again on the next start', async () => {
    await setAds({ consent: 'REQUIRED' });
    // A new context has empty storage, so no earlier consent answer exists. The same context is
    // kept over the reload further down, which lets the answer given here survive into the second
    // start.
    const context = await browser.newContext(MOBILE_DEVICE);
    try {
      const page = await context.newPage();
      const lines: string[] = [];
      // Attached before the page loads, because console messages sent before a listener exists are
      // not delivered to it.
      page.on('console', (message) => lines.push(message.text()));
      await page.goto(inject('appUrl'));

      const form = page.getByRole('dialog', { name: 'Ads in this app' });
      await form.waitFor();
      expect(await form.getByRole('button').allInnerTexts()).toEqual(['Do not consent', 'Consent']);
      // The form comes before the first page: nothing of the dashboard is drawn yet.
      expect(await page.locator('[data-route-kind]').count()).toBe(0);
      await page.screenshot({ path: artifactPath('ads/consent-form.png') });

      // Names match as case-insensitive substrings by default, so "Consent" would also find "Do
      // not consent" and the click would fail on two matches. The exact option picks the one
      // button.
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.locator('[data-staggered-tile]').first().waitFor();
      expect(lines).toContain('GDPR dialog value is true');
      expect(await form.count()).toBe(0);

      await page.reload();
      // count() answers at once without waiting. The first tile shows that the start got as far as
      // the dashboard, so a form that comes before it would have been seen by now.
      await page.locator('[data-staggered-tile]').first().waitFor();
      expect(await page.getByRole('dialog', { name: 'Ads in this app' }).count()).toBe(0);
      // The list goes on collecting across the reload, so a length of 1 means the second start
      // logged no dialog value of its own.
      expect(lines.filter((line) => line.startsWith('GDPR dialog value is'))).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

describe('native ads', () => {
  it("shows a test native ad in the dashboard's native ad position", async () => {
    app = await openApp(browser);
    const position = app.page.getByTestId('native-ad-position');
    await position.scrollIntoViewIfNeeded();
    const ad = position.locator('[data-test-ad="native"]');
    await ad.waitFor();
    await expect(ad.innerText()).resolves.toContain('Test ad');
    await expect(ad.innerText()).resolves.toContain('Sample native ad');
    await app.waitForConsole('v3-imp-native-ad {"name":"adMobNative"}');
    await app.screenshot('ads/native-ad.png');
  });

  it('draws the test ads readably: axe finds nothing serious in the native ad or the banner', async () => {
    app = await openApp(browser);
    const native = app.page.locator('[data-test-ad="native"]');
    await native.scrollIntoViewIfNeeded();
    await native.waitFor();
    expect(await seriousViolations(app.page, '[data-test-ad="native"]')).toEqual([]);

    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    // The dashboard stays in the page beneath an opened route, so the banner is looked up inside
    // the podcast page's own element.
    const banner = app.page.locator(`[data-route-name="${PART_ONE}"] [data-test-ad="banner"]`);
    await banner.waitFor();
    // While a page fades or slides in, its colours may be blended with what lies behind, and axe
    // could then compute a contrast that no reader sees at rest.
    await waitForAnimations(app.page);
    expect(
      await seriousViolations(app.page, `[data-route-name="${PART_ONE}"] [data-test-ad="banner"]`),
    ).toEqual([]);
  });

  it('takes the position off the grid when the ad fails, the other cards keeping their order', async () => {
    // Must come before the app opens, since the native ad is asked for as the dashboard loads.
    await setAds({ native: 'fail' });
    app = await openApp(browser);
    // This wait is also met when the position was never drawn. The exact tile list that follows is
    // what shows that the grid is there and complete without it.
    await app.page.getByTestId('native-ad-position').waitFor({ state: 'detached' });
    expect(await tileLabels(app)).toEqual([
      'DashboardCard',
      'الجزء الأول',
      'الجزء الثاني',
      'أرشيف تطبيق القارئ',
      'تقييم التطبيق',
      'Sample Studio',
      'المزيد من التطبيقات',
    ]);
    expect(app.consoleLines.some((line) => line.includes('v3-imp-native-ad'))).toBe(false);
  });
});

describe('interstitial ads', () => {
  // Opens the app with an interstitial already loaded. Waiting for the ready line matters: a tap
  // made earlier could find no ad and open the page directly, which would look like a different
  // behaviour.
  async function openWithInterstitials(): Promise<AppPage> {
    await setAds({ interstitial: 'fill' });
    const opened = await openApp(browser);
    await opened.waitForConsole(INTERSTITIAL_READY);
    return opened;
  }

  it('shows a test interstitial before a podcast page, which opens once the ad is closed', async () => {
    app = await openWithInterstitials();
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();

    const ad = app.page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await app.waitForConsole('v3-imp-interstitial-ad {"name":"adMobInterstitial"}');
    await app.screenshot('ads/interstitial.png');
    // Nothing is pushed while the ad is on screen.
    expect(await routeNames(app.page)).toEqual([DASHBOARD]);
    expect(app.consoleLines.filter((line) => line.includes(TO_PODCAST))).toEqual([]);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await app.page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    // waitForConsole gives the number of matching lines, so 1 shows that the tap and the closing
    // of the ad together led to a single navigation.
    expect(await app.waitForConsole(TO_PODCAST)).toBe(1);
    expect(await routeNames(app.page)).toEqual([DASHBOARD, PART_ONE]);

    // Back within the interval, and a second tap: no ad, the page opens at once.
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
    // The first ready line belongs to the ad already shown. Waiting for the second proves that
    // another ad is loaded, so its absence after the next tap comes from the interval and not from
    // an empty slot.
    await app.waitForConsole(INTERSTITIAL_READY, 2);
    await app.page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await app.page.locator(`[data-route-name="${PART_TWO}"]`).waitFor();
    expect(await app.page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('reports a shown interstitial to the builder once, as a signed event', async () => {
    // Clears what earlier tests left with the services, so that the first event found below can
    // only come from this app.
    await resetRecorded();
    app = await openWithInterstitials();
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    await app.page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    // The callback returns undefined for as long as no event has come in, which keeps the wait
    // going.
    const events = await waitForRecorded((received) =>
      received.events.length > 0 ? received.events : undefined,
    );
    expect(events).toHaveLength(1);
    expect(events[0]?.query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
  });

  it('shows none while the ping reply keeps interstitials off: the tap opens the page at once', async () => {
    await resetRecorded();
    await setPingReply({ isEnabled: false });
    // The helper still waits for a ready interstitial here. An ad is therefore at hand, and only
    // the ping reply can be what keeps it from showing.
    app = await openWithInterstitials();
    await waitForRecorded((received) => (received.pings.length > 0 ? received.pings : undefined));
    // The reply is read as soon as it arrives; the tap waits for the answer to be in the page.
    await app.page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) => entry.name.includes('/v3/ping/') && (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    );
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    await app.page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await app.page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
  });

  it("closes the ad on the browser's back, which then opens the page the tap asked for", async () => {
    app = await openWithInterstitials();
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    const ad = app.page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();

    // With the ad open, the browser's back is spent on the ad and does not leave the dashboard.
    // Closing it this way continues the pending tap just as the close button does.
    await app.page.goBack();
    await ad.waitFor({ state: 'detached' });
    await app.page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await routeNames(app.page)).toEqual([DASHBOARD, PART_ONE]);
    expect(await app.waitForConsole(TO_PODCAST)).toBe(1);

    // The page's own back still works afterwards.
    await app.page.goBack();
    await app.page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
    expect(await routeNames(app.page)).toEqual([DASHBOARD]);
  });
});

describe('banner ads', () => {
  it('shows the 320x50 test banner above the bottom of a page that has one, and logs its impression', async () => {
    app = await openApp(browser);
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    const page = app.page.locator(`[data-route-name="${PART_ONE}"]`);
    await page.waitFor();
    const banner = page.locator('[data-test-ad="banner"]');
    await banner.waitFor();
    await expect(banner.innerText()).resolves.toContain('Test ad');
    // Measured once the page's entrance has ended.
    await waitForAnimations(app.page);
    const box = await banner.boundingBox();
    const viewport = app.page.viewportSize();
    // One decimal digit of precision allows a difference below 0.05 px, enough for fractional
    // layout. A missing box gives undefined and fails here, so the zero fallbacks further down
    // cannot hide it.
    expect(box?.width).toBeCloseTo(320, 1);
    expect(box?.height).toBeCloseTo(50, 1);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport?.height ?? 0);
    // Checks that the banner is centred: the left margin counted twice plus 320 must equal the
    // viewport's width. On a width of 390, for instance, x is 35 and 35 * 2 + 320 = 390.
    expect((box?.x ?? 0) * 2 + 320).toBeCloseTo(viewport?.width ?? 0, 0);
    await app.waitForConsole('v3-imp-banner-ad {"name":"adMobBanner"}');
    expect(app.consoleLines.some((line) => line.includes('Admob banner imp '))).toBe(true);
    await app.screenshot('ads/banner.png');
  });
});
