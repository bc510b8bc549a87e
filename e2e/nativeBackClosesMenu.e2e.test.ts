import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type NativeApp, openNativeApp } from './support/nativeApp';

let browser: Browser;
let app: NativeApp | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await browser.close();
});

describe("Android's hardware Back over a popup menu", () => {
  it("closes the player's speed menu and stays on the player page", async () => {
    app = await openNativeApp(browser, { platform: 'android' });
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
    expect(await player.isVisible()).toBe(true);
    await host.pressBack(page);
    await player.waitFor({ state: 'detached' });
    expect(host.app.exited).toBe(false);
    host.assertNoFaults();
  });
});
