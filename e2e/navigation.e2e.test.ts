/*
 * Moves between the dashboard, podcast pages, the About page and an outside link, and checks the
 * stack of routes after each move. The console lines show when the listener chain ran: for a
 * podcast on the way in and on the way back, for About just on the way back. Each test gets its
 * own app, so the line counts start from zero.
 */
import { describe, expect, it } from 'vitest';
import { routeNames } from './support/appPage';
import { openAppForEachTest } from './support/appPerTest';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const TO_PODCAST = 'v3-navigation {"to":"PodcastActivityConfig"}';
const TO_ABOUT = 'v3-navigation {"to":"AboutActivityConfig"}';

const app = openAppForEachTest();

describe('moving between activities', () => {
  it('opens a podcast card through the listener chain and runs it again on the way back', async () => {
    await app().page.getByRole('button', { name: 'الجزء الأول' }).click();
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await app().waitForConsole(TO_PODCAST)).toBe(1);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, PART_ONE]);

    const header = app().page.locator(`[data-route-name="${PART_ONE}"] [role=banner]`);
    await expect(header.innerText()).resolves.toContain('الجزء الأول');
    // Computed colours come back in rgb() form, so the colour has to be written that way to match.
    // The podcast page must not have this one.
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
      'rgb(250, 122, 209)',
    );
    await app().screenshot('podcast-page.png');

    await app().page.getByRole('button', { name: 'Back' }).click();
    // The page being left can stay in the document for a while, so the route list is read after it
    // has been removed.
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
    // The count covers the whole test: one line from opening the podcast and a second from going
    // back.
    expect(await app().waitForConsole(TO_PODCAST, 2)).toBe(2);
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
  });

  it("follows the browser's back button", async () => {
    await app().page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await app().page.locator('[data-route-name="/podcast_1678375136_7af54eb1a7"]').waitFor();
    // This uses the browser's history instead of the page's own button; the resulting stack and
    // line count must be the same.
    await app().page.goBack();
    await app()
      .page.locator('[data-route-name="/podcast_1678375136_7af54eb1a7"]')
      .waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
    expect(await app().waitForConsole(TO_PODCAST, 2)).toBe(2);
  });

  it('pushes the About page without a chain on the way in, and runs it on the way back', async () => {
    await app().page.getByRole('button', { name: 'About' }).click();
    await app().page.locator('[data-route-name="/about"]').waitFor();
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about']);
    // The push is already complete here, so a chain run on the way in would have left its line.
    expect(app().consoleLines.filter((line) => line.includes('v3-navigation'))).toEqual([]);

    await app().page.getByRole('button', { name: 'Back' }).click();
    expect(await app().waitForConsole(TO_ABOUT)).toBe(1);
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
  });

  it('hands a link card address to the browser', async () => {
    // The store address is answered locally, so the test does not depend on the network. The route
    // is set on the context because the link opens in a new page.
    await app().context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // Listening starts before the click; awaiting the event afterwards could miss a page that had
    // already opened.
    const opened = app().context.waitForEvent('page');
    await app().page.getByRole('button', { name: 'تقييم التطبيق' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.example.storyteller');
    // The link opened beside the app, so nothing was pushed onto its own stack.
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
  });
});
