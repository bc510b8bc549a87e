import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { routeNames } from './support/appPage';
import { openAppForEachTest } from './support/appPerTest';
import { frameShowing, shownAddress } from './support/webViewFrame';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const ARCHIVE = '/htmlarchive_1678375200_dc5f0c74f6';
const CUSTOM = '/custompage_1678375267_f354529e23';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const TO_PODCAST = 'v3-navigation {"to":"PodcastActivityConfig"}';

const app = openAppForEachTest();

afterEach(() => {
  expect(app().pageErrors).toEqual([]);
});

/** The frame of the web view on the top route, once it shows a page whose address contains `file`. */
function topFrame(file: string): Promise<Frame> {
  return frameShowing(app().page.locator('[data-route-kind]').last(), file, 'The top web view');
}

async function openArchive(): Promise<Frame> {
  await app().page.getByRole('button', { name: 'أرشيف تطبيق القارئ' }).click();
  await app().page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor();
  return topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
}

const back = () => app().page.getByRole('button', { name: 'Back' }).last().click();

describe('web-view activity pages', () => {
  it('shows the local page and opens a podcast activity from an in-app link', async () => {
    const archive = await openArchive();
    await expect(archive.locator('h1').innerText()).resolves.toBe('أرشيف الحلقات');
    await app().screenshot('web-view-archive.png');

    await archive.getByRole('link', { name: 'الجزء الأول · Part one' }).click();
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await app().waitForConsole(TO_PODCAST)).toBe(1);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, PART_ONE]);
    // The link was answered by the app: the archive's web view stayed on its page.
    const archiveFrame = await app().page.locator(`[data-route-name="${ARCHIVE}"] iframe`).elementHandle();
    const shown = await archiveFrame.contentFrame();
    expect(shown && (await shownAddress(shown))).toMatch(/htmlarchive_1678375200_dc5f0c74f6\/index\.html$/);
  });

  it('pushes a further local page, and back walks its history before closing each page', async () => {
    const archive = await openArchive();
    const historyLength = () => app().page.evaluate(() => window.history.length);
    const entriesBefore = await historyLength();
    await archive.getByRole('link', { name: 'المواسم · Seasons' }).click();
    const seasons = await topFrame('seasons.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);
    await expect(
      app().page.locator('[data-route-kind]').last().getByRole('banner').innerText(),
    ).resolves.toContain('أرشيف');

    // A relative link between the page's own files loads in place.
    await seasons.getByRole('link', { name: 'العودة إلى الأرشيف · Back to the archive' }).click();
    await topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);
    // The web views keep their own history: the browser's grew by the pushed page only.
    expect(await historyLength()).toBe(entriesBefore + 1);

    await back();
    await topFrame('seasons.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);

    await back();
    await app().page.locator('[data-route-kind]').nth(2).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    await back();
    await app().page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
  });

  it('shows the activity error page for a missing local file', async () => {
    const archive = await openArchive();
    await archive.getByRole('link', { name: 'صفحة خاصة · Custom page' }).click();
    await app().page.locator(`[data-route-name="${CUSTOM}"]`).waitFor();
    const custom = await topFrame('custompage_1678375267_f354529e23/index.html');

    await custom.getByRole('link', { name: 'صفحة غير موجودة · A page that does not exist' }).click();
    const error = await topFrame('activity_error_page.html');
    await expect(error.locator('h1').innerText()).resolves.toBe('الصفحة غير متوفرة');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, CUSTOM, null]);
    await app().screenshot('web-view-missing-page.png');

    // The error page is the only entry of its page's history: back closes the page.
    await back();
    await app().page.locator('[data-route-kind]').nth(3).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, CUSTOM]);
  });

  it('answers in-app links that a page script follows, as it answers taps', async () => {
    const archive = await openArchive();
    // A script of the page follows a link the way scripts do: a click on a link it made, or window.open.
    await archive.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'zorvaneV3://about';
      document.body.append(link);
      link.click();
    });
    await app().page.locator('[data-route-name="/about"]').waitFor();
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, '/about']);
  });

  it('replaces a page that fails to load in place, and back skips over the failed entry', async () => {
    const archive = await openArchive();
    await archive.evaluate(() => window.open('gone.html'));
    await topFrame('activity_error_page.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    await back();
    await topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);
  });
});

describe('web pages from the web', () => {
  const POLICY = 'https://example.com/privacy';

  async function openTerms(): Promise<void> {
    await app().page.getByRole('button', { name: 'About' }).click();
    await app()
      .page.locator('[data-route-name="/about"]')
      .getByRole('button', { name: 'Terms & Conditions' })
      .click();
    await app().page.locator('[data-route-kind]').nth(2).waitFor();
  }

  it('shows the local error page when the address cannot be reached', async () => {
    await app().context.route(`${POLICY}**`, (route) => route.abort('internetdisconnected'));
    await openTerms();
    const error = await topFrame('assets/error_page.html');
    await expect(error.locator('h1').innerText()).resolves.toBe('تعذر تحميل الصفحة');
    await app().page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  });

  it('keeps a way on when the site refuses to be shown inside the app', async () => {
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'X-Frame-Options': 'DENY' },
        body: '<title>Privacy</title><h1>Privacy policy</h1>',
      }),
    );
    await openTerms();
    const terms = app().page.locator('[data-route-kind]').nth(2);
    await terms.getByRole('button', { name: 'Open in browser' }).waitFor();
    await app().page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await app().screenshot('web-page-refused.png');

    const opened = app().context.waitForEvent('page');
    await terms.getByRole('button', { name: 'Open in browser' }).click();
    const browserPage = await opened;
    await browserPage.waitForLoadState();
    expect(browserPage.url()).toBe(POLICY);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about', null]);
  });

  it("does not let a page from the web move or read the app's window", async () => {
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Privacy policy</h1><script>
          try { document.title = parent.document.title; } catch { document.title = 'walled off'; }
          try { top.location.href = 'https://example.com/elsewhere'; } catch {}
        </script>`,
      }),
    );
    const appUrl = app().page.url();
    await openTerms();
    const policy = await topFrame('example.com/privacy');
    await expect(policy.title()).resolves.toBe('walled off');
    await app().page.waitForTimeout(300);
    expect(app().page.url()).toBe(appUrl);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about', null]);
  });
});
