/*
 * Checks on its own that Back closes the player's open speed menu first and the player page
 * second, starting from a fresh app without the rating dialog.
 */
import { describe, expect, it } from 'vitest';
import { nativeAppPerTest } from './support/nativeApp';

const openApp = nativeAppPerTest();

describe("Android's hardware Back over a popup menu", () => {
  it("closes the player's speed menu and stays on the player page", async () => {
    const app = await openApp({ platform: 'android' });
    const { host, page } = app;
    await page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await page.getByText('Episode 2: A Letter by the River').first().click();
    const player = page.getByTestId('episode-player');
    await player.waitFor();
    await page.getByRole('button', { name: /Change playback speed/ }).click();
    const speedMenu = page.getByRole('menuitem', { name: '1.5x' });
    await speedMenu.waitFor();

    await host.pressBack(page);
    await speedMenu.waitFor({ state: 'detached' });
    // The menu being gone is not enough: the same press must not have closed the player beneath
    // it.
    expect(await player.isVisible()).toBe(true);
    await host.pressBack(page);
    await player.waitFor({ state: 'detached' });
    expect(host.app.exited).toBe(false);
  });
});
