/*
 * Checks how Back treats an open popup menu on the player page: the first Back closes only the
 * menu, the next leaves the page. The route stack, the focus and the count of navigation lines in
 * the console together show that closing the menu is no navigation.
 */
import { describe, expect, it } from 'vitest';
import { routeNames } from './support/appPage';
import { openAppForEachTest } from './support/appPerTest';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const SECOND_EPISODE = 'Episode 2: A Letter by the River';
const TO_PODCAST = 'v3-navigation {"to":"PodcastActivityConfig"}';

const app = openAppForEachTest();

describe('popup menus', () => {
  it('closes the speed menu on Back and keeps the player page; a second Back leaves it', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor();
    await page.getByText(SECOND_EPISODE).first().click();
    await page.getByTestId('episode-player').waitFor();
    // Opening the player has already logged one such line, so the counts below start from 1.
    expect(await app().waitForConsole(TO_PODCAST)).toBe(1);

    const speedButton = page.getByRole('button', { name: /Change playback speed/ });
    await speedButton.click();
    await page.getByRole('menu').waitFor();

    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expect(page.getByTestId('episode-player').isVisible()).resolves.toBe(true);
    // The player's route has no name and reads as null; it must still be on top.
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_TWO, null]);
    await expect(speedButton.evaluate((button) => button === document.activeElement)).resolves.toBe(true);

    // The menu still opens and chooses after it was closed by Back.
    await speedButton.click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expect(speedButton.innerText()).resolves.toContain('1.5x');

    await page.goBack();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_TWO]);
    // Closing the menu ran no chain; leaving the player page ran it once for the podcast beneath.
    expect(await app().waitForConsole(TO_PODCAST, 2)).toBe(2);
    // `waitForConsole` returns as soon as the second line is there. The pause gives a surplus
    // third one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app().consoleLines.filter((line) => line.includes(TO_PODCAST))).toHaveLength(2);
    expect(app().pageErrors).toEqual([]);
  });
});
