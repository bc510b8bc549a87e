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

const PART_ONE = '/podcast_1678375132_45172caf5b';

const app = openAppForEachTest();

async function followNativeAdPosition(page: Page): Promise<void> {
  await page.getByTestId('native-ad-position').waitFor();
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

/** What the view should last have been told: where the card is while some of it shows in the scroll box. */
function expectedWord(page: Page): Promise<Told> {
  return page.getByTestId('native-ad-position').evaluate((card) => {
    const box = card.getBoundingClientRect();
    const area = document.querySelector('[data-testid="dashboard-scroll"]')!.getBoundingClientRect();
    const inSight = box.bottom > Math.max(area.top, 0) && box.top < Math.min(area.bottom, innerHeight);
    return inSight ? { kind: 'place', y: box.y, height: box.height } : { kind: 'hide' };
  });
}

async function waitForWord(page: Page, what: string): Promise<void> {
  await waitUntil(what, async () => {
    const told = (await lastTold(page)) ?? { kind: 'hide' };
    return JSON.stringify(told) === JSON.stringify(await expectedWord(page));
  });
}

async function scrollDashboard(page: Page, top: number): Promise<void> {
  await page.getByTestId('dashboard-scroll').evaluate((scroller, to) => scroller.scrollTo(0, to), top);
}

describe('native ad position', () => {
  it('is told where the card is as the dashboard scrolls, and to hide out of sight or covered', async () => {
    const { page } = app();
    await followNativeAdPosition(page);
    const startTop = await cardTop(page);
    // On a phone-sized page the card starts below the scroll box's end, over the banner bar: nothing shows.
    await waitForWord(page, 'the view is told of the card as it starts');

    // A finger's scroll, in several events: what is told at the end is where the card stands.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 100);
    await waitUntil('the dashboard scrolled', async () => (await cardTop(page)) < startTop - 300);
    await waitForWord(page, 'the view is where the scrolled card is');
    expect(await lastTold(page)).toMatchObject({ kind: 'place' });

    // A turned phone lays the grid out again: the card moves without a scroll.
    const portrait = page.viewportSize()!;
    const before = await cardTop(page);
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await waitUntil('the card moved', async () => (await cardTop(page)) !== before);
    await waitForWord(page, 'the view is where the laid out card is');
    await page.setViewportSize(portrait);
    await waitForWord(page, 'the view is where the card is again');

    // Another page over the dashboard covers the card; back on the dashboard it shows again.
    await page.getByRole('button', { name: 'الجزء الأول' }).click();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    await waitUntil('the view is hidden', async () => (await lastTold(page))?.kind === 'hide');
    await page.goBack();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
    await waitForWord(page, 'the view is back over the card');

    await scrollDashboard(page, 0);
    await waitForWord(page, 'the view is told of the card at the top');
    expect(app().pageErrors).toEqual([]);
  });
});
