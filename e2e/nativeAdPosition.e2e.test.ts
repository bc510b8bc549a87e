import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './harness/projectRoot';
import { openAppForEachTest } from './support/appPerTest';
import { waitUntil } from './support/waitUntil';

/**
 * The browser draws the native ad in the page, so nothing there follows it; on a phone the platform view
 * follows the card through `followOnScreen`. Here the same code follows the real dashboard's card in the
 * browser's own layout, scrolls and frames, telling a recorder what the platform view would be told.
 */
const FOLLOWER_SOURCE = ts.transpileModule(
  readFileSync(path.join(PROJECT_ROOT, 'src', 'platform', 'ads', 'followOnScreen.ts'), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } },
).outputText;

interface Told {
  kind: 'place' | 'hide';
  y?: number;
  height?: number;
}

declare global {
  interface Window {
    __told?: Told[];
  }
}

const app = openAppForEachTest();

async function followNativeAdPosition(page: Page): Promise<void> {
  await page.getByTestId('native-ad-position').waitFor();
  // Evaluated by the test's driver, which the page's content policy does not govern.
  await page.evaluate(`(() => {
    const exports = {};
    ${FOLLOWER_SOURCE}
    window.__told = [];
    exports.followOnScreen(document.querySelector('[data-testid="native-ad-position"]'), {
      place: (rect) => window.__told.push({ kind: 'place', y: rect.y, height: rect.height }),
      hide: () => window.__told.push({ kind: 'hide' }),
    });
  })()`);
}

const lastTold = (page: Page) => page.evaluate(() => window.__told?.at(-1));
const cardTop = (page: Page) =>
  page.getByTestId('native-ad-position').evaluate((card) => card.getBoundingClientRect().y);

async function scrollDashboard(page: Page, top: number): Promise<void> {
  await page.getByTestId('dashboard-scroll').evaluate((scroller, to) => scroller.scrollTo(0, to), top);
}

describe('native ad position', () => {
  it('is told where the card is as the dashboard scrolls, and when the card is out of sight', async () => {
    const { page } = app();
    await followNativeAdPosition(page);
    const startTop = await cardTop(page);
    const scrollerBottom = await page
      .getByTestId('dashboard-scroll')
      .evaluate((scroller) => scroller.getBoundingClientRect().bottom);
    // Below the scroll box's end (over the banner bar) the card is out of sight, and nothing is shown.
    expect(await lastTold(page)).toEqual(
      startTop < scrollerBottom ? expect.objectContaining({ kind: 'place', y: startTop }) : undefined,
    );

    // A finger's scroll, in several events: what is told at the end is where the card stands.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 100);
    await waitUntil('the dashboard scrolled', async () => (await cardTop(page)) < startTop - 300);
    await waitUntil('the last word is where the card is', async () => {
      const told = await lastTold(page);
      return told?.kind === 'place' && told.y === (await cardTop(page));
    });

    // Back at the top: where it started, which on a phone-sized page is below the scroll box's end.
    await scrollDashboard(page, 0);
    await waitUntil('the view is back as it started', async () => {
      const told = await lastTold(page);
      return startTop < scrollerBottom
        ? told?.kind === 'place' && told.y === startTop
        : told?.kind === 'hide';
    });
    expect(app().pageErrors).toEqual([]);
  });
});
