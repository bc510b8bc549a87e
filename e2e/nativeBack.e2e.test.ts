/*
 * Presses Back on an emulated Android host through one long visit and checks that each press
 * undoes just the topmost thing: a dialog, a step in a web view, a menu or a page. The steps build
 * on each other, since each starts from the pages the last one left open. After each press the
 * test waits for its effect before pressing again, so that two presses never run into each other.
 * The last press, on the bare dashboard, leaves the app.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeNames } from './support/appPage';
import { type NativeApp, nativeAppPerTest, RATE_PROMPT_DUE } from './support/nativeApp';
import { frameShowing } from './support/webViewFrame';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const ARCHIVE = '/htmlarchive_1678375200_dc5f0c74f6';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';

const openApp = nativeAppPerTest();

/**
 * Pages stack in document order, so the last one is on top. The pages below stay in the document
 * and may hold web views of their own.
 */
function topFrame(app: NativeApp, file: string): Promise<Frame> {
  return frameShowing(app.page.locator('[data-route-kind]').last(), file, 'The top web view');
}

describe("Android's hardware Back", () => {
  it('closes a dialog and a popup menu, walks a web view back, pops pages, and leaves the app from the root', async () => {
    const app = await openApp({ platform: 'android', preferences: RATE_PROMPT_DUE });
    const { host, page } = app;
    const back = () => host.pressBack(page);

    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await back();
    await dialog.waitFor({ state: 'detached' });
    // The dialog took the press: the dashboard is still there and the app has not left.
    expect(await routeNames(page)).toEqual([DASHBOARD]);

    await page.getByRole('button', { name: 'أرشيف تطبيق القارئ' }).click();
    const archive = await topFrame(app, 'htmlarchive_1678375200_dc5f0c74f6/index.html');
    await archive.getByRole('link', { name: 'المواسم · Seasons' }).click();
    const seasons = await topFrame(app, 'seasons.html');
    await seasons.getByRole('link', { name: 'العودة إلى الأرشيف · Back to the archive' }).click();
    await topFrame(app, 'htmlarchive_1678375200_dc5f0c74f6/index.html');
    // The link to the seasons opened a third page, which has no route name and so reads as null.
    // The link back to the archive then moved within that page's web view and added no page.
    expect(await routeNames(page)).toEqual([DASHBOARD, ARCHIVE, null]);
    // The pushed page's web view has a page to go back to: Back goes there first.
    await back();
    await topFrame(app, 'seasons.html');
    expect(await routeNames(page)).toEqual([DASHBOARD, ARCHIVE, null]);
    // The web view is at its first document again, so this press removes the page itself. Counting
    // from zero, nth(2) is the third page.
    await back();
    await page.locator('[data-route-kind]').nth(2).waitFor({ state: 'detached' });
    await back();
    await page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor();
    await page.getByText('Episode 2: A Letter by the River').first().click();
    const player = page.getByTestId('episode-player');
    await player.waitFor();
    // A popup menu closes before the page it opened over.
    await page.getByRole('button', { name: /Change playback speed/ }).click();
    const speedMenu = page.getByRole('menuitem', { name: '1.5x' });
    await speedMenu.waitFor();
    await back();
    await speedMenu.waitFor({ state: 'detached' });
    expect(await player.isVisible()).toBe(true);
    await back();
    await player.waitFor({ state: 'detached' });
    await back();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual([DASHBOARD]);

    // Seven presses so far have each closed something inside the app; the eighth finds nothing
    // left to close.
    expect(host.app.exited).toBe(false);
    await back();
    await app.shows('the app has left', () => host.app.exited);
    // One press must ask the system to exit exactly once.
    expect(host.callsTo('App', 'exitApp')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
