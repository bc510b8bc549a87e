/*
 * Checks the dashboard's route, header, tile geometry and scrolling by reading boxes and computed
 * styles from the live page. The browser is shared, but `app` is opened before each test and
 * closed after it, so a scroll offset left by one test does not reach the next. The helper that
 * measures tiles reads `app` when called, so it works only inside a test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type AppPage, openApp, routeNames } from './support/appPage';

const DASHBOARD = '/dashboard_1678373740_342282273c';

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  app = await openApp(browser);
});

afterEach(async () => {
  await app.close();
});

interface Tile {
  x: number;
  y: number;
  width: number;
  height: number;
  label: string | null;
}

/**
 * The elements are reduced to plain values inside the page, as DOM nodes cannot be returned from
 * it. Positions are relative to the viewport and so change with scrolling; a tile with nothing
 * labelled inside gets a null label.
 */
function tiles(): Promise<Tile[]> {
  return app.page.locator('[data-staggered-tile]').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const label = element.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null;
      return { x: box.x, y: box.y, width: box.width, height: box.height, label };
    }),
  );
}

describe('dashboard', () => {
  it('opens on the dashboard route with its header in the dashboard colour', async () => {
    expect(await routeNames(app.page)).toEqual([DASHBOARD]);
    const header = app.page.locator('[role=banner]');
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(250, 122, 209)',
    );
    await expect(header.innerText()).resolves.toContain('حكايات الراوي');
    expect(await app.page.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    // Sharing the store link is offered on Android only; this is the web build.
    expect(await app.page.getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('lays the eight positions out in order: a wide card, three rows of squares, a square ad', async () => {
    const width = await app.page.evaluate(() => document.documentElement.clientWidth);
    await app.page.locator('[data-staggered-tile]').nth(7).scrollIntoViewIfNeeded();
    const laidOut = await tiles();
    expect(laidOut.map((tile) => tile.label)).toEqual([
      'DashboardCard',
      'الجزء الأول',
      'الجزء الثاني',
      'أرشيف تطبيق القارئ',
      'تقييم التطبيق',
      'Sample Studio',
      'المزيد من التطبيقات',
      null,
    ]);
    const [header, ...rest] = laidOut;
    // pop() also shortens `rest`, leaving just the six square tiles for the loop below.
    const ad = rest.pop();
    expect(header).toMatchObject({ x: 0, width });
    expect(header?.height).toBeCloseTo(width / 2, 0);
    rest.forEach((tile, index) => {
      expect(tile.width).toBeCloseTo(width / 2, 0);
      expect(tile.height).toBeCloseTo(width / 2, 0);
      expect(tile.x).toBeCloseTo(index % 2 === 0 ? 0 : width / 2, 0);
      // Two squares share a row. With a width of 360, index 3 is in row 1 at x 180, and its y lies
      // 180 + 180 = 360 below the header card's. Measuring from that card cancels the scrolling
      // done above.
      const row = Math.floor(index / 2);
      expect(tile.y - (header?.y ?? 0)).toBeCloseTo((header?.height ?? 0) + (row * width) / 2, 0);
    });
    expect(ad?.x).toBe(0);
    expect(ad?.width).toBeCloseTo(width, 0);
    expect(ad?.height).toBeCloseTo(width, 0);
    await app.screenshot('dashboard.png');
  });

  it('scrolls its header away with the cards, fading the toolbar and casting a shadow once scrolled under', async () => {
    const header = app.page.locator('[role=banner]');
    // A function rather than a value, so that expect.poll can read the styles afresh until they
    // settle.
    const look = () =>
      header.evaluate((element) => ({
        top: element.getBoundingClientRect().top,
        opacity: getComputedStyle(element.firstElementChild as Element).opacity,
        shadow: getComputedStyle(element).boxShadow,
      }));
    const scrollTo = async (y: number) => {
      await app.page.getByTestId('dashboard-scroll').evaluate((element, top) => element.scrollTo({ top }), y);
      // Waits for the exact offset, so a target beyond the scrollable height would time out here
      // rather than give a misleading look.
      await app.page.waitForFunction(
        (top) => document.querySelector('[data-testid=dashboard-scroll]')?.scrollTop === top,
        y,
      );
    };

    await scrollTo(0);
    expect(await look()).toEqual({ top: 0, opacity: '1', shadow: 'none' });
    // After 28 pixels the header has moved up by the same 28 and its toolbar is half faded.
    await scrollTo(28);
    await expect.poll(look).toMatchObject({ top: -28, opacity: '0.5' });
    expect((await look()).shadow).not.toBe('none');
    await scrollTo(0);
    await expect.poll(look).toEqual({ top: 0, opacity: '1', shadow: 'none' });
  });
});
