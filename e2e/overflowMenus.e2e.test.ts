/*
 * Drives two pages of an app bar harness in a mobile browser context to check what Back does to an
 * open overflow menu. The browser and the served build are shared by the whole run, while every
 * test gets a new context and page, so history and collected page errors start empty. After a test
 * the errors caught on its page must still be none.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, MOBILE_DEVICE, type ServedBuild } from './harness';
import { serveAppBarHarness } from './harness/serveAppBarHarness';

let browser: Browser;
let harness: ServedBuild;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  harness = await serveAppBarHarness();
}, 120_000);

afterAll(async () => {
  await harness?.close();
  await browser?.close();
});

beforeEach(async () => {
  context = await browser.newContext(MOBILE_DEVICE);
  page = await context.newPage();
  pageErrors = [];
  // Listening starts before goto, so an error thrown while the page loads is caught as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(harness.url);
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

describe('overflow menus', () => {
  it.each([
    ['activity page', 'Activity page', 'activity-page'],
    ['dashboard', 'Dashboard page', 'dashboard-page'],
  ])(
    "closes the %s app bar's menu on Back and keeps the page; a second Back leaves it",
    async (_, opener, testId) => {
      await page.getByRole('button', { name: opener }).click();
      const shown = page.getByTestId(testId);
      await shown.waitFor();
      await shown.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Four' }).waitFor();

      await page.goBack();
      // isVisible answers at once without waiting, so the menu has to be gone before the page
      // behind it is judged.
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await expect(shown.isVisible()).resolves.toBe(true);

      await page.goBack();
      await shown.waitFor({ state: 'detached' });
      await expect(page.getByRole('button', { name: opener }).isVisible()).resolves.toBe(true);
    },
  );
});
