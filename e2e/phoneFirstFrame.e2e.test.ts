/*
 * Opens the app as it runs on an emulated phone and reads the browser's resource timings to check
 * what is fetched before and after the first paint. A test waits until the late chunks have
 * arrived, takes one snapshot of the timings through fetched, and compares start times within it.
 * The browser is shared, but each test opens its own app, which is closed and cleared afterwards.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type NativeApp, openNativeApp } from './support/nativeApp';
import { WEB_CODE } from './support/webCode';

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

/**
 * Three names are listed here, and the first test expects exactly three matches, so a chunk added
 * to or taken from this pattern changes that count too.
 */
const PHONE_STARTUP = /\/assets\/(nativePlatform|NativeAdsSdk|NativeConsentPlugin)-[^/]*\.js$/;
// The crash-report SDK, the rate prompt and the component library: each follows the first paint.
const AFTER_PAINT = /\/assets\/(SentryCrashReporter|RateAppManager|MuiThemeBridge|Tooltip)-[^/]*\.js$/;

interface Fetched {
  paint: number;
  entryLoaded: number;
  resources: { name: string; startTime: number }[];
}

function fetched(app: NativeApp): Promise<Fetched> {
  return app.page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The fallbacks make a missing entry fail the tests: no start time is at or after a paint of
    // Infinity, and none is below an entryLoaded of 0.
    return {
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      entryLoaded: resources.find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name))?.responseEnd ?? 0,
      resources: resources.map(({ name, startTime }) => ({ name, startTime })),
    };
  });
}

describe('the first frame on the emulated phones', () => {
  it.each(['android', 'ios'] as const)(
    "on %s fetches the phone's start-up chunks beside the entry, and no code of the browser's",
    async (platform) => {
      app = await openNativeApp(browser, { platform });
      const { host, page } = app;
      // Loaded, not shown: its card starts below the fold, and the platform view shows only over a card in sight.
      await app.shows('the dashboard’s native ad is loaded', () => host.nativeAds.length === 1);
      // The code the page fetches when idle after its first paint is in too.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/SearchField-')),
      );
      const { entryLoaded, resources } = await fetched(app);
      const phoneChunks = resources.filter((entry) => PHONE_STARTUP.test(entry.name));
      expect(phoneChunks).toHaveLength(3);
      // The latest of the three must start before the entry has finished downloading. A chunk that
      // is requested only once the entry's code runs would start after that moment and fail here.
      expect(Math.max(...phoneChunks.map((entry) => entry.startTime))).toBeLessThan(entryLoaded);
      expect(resources.filter((entry) => WEB_CODE.test(entry.name)).map((entry) => entry.name)).toEqual([]);
      host.assertNoFaults();
    },
  );

  it('on android is painted before the crash-report SDK, the rate prompt and the component library are fetched', async () => {
    app = await openNativeApp(browser, { platform: 'android' });
    // The callback runs in the page and cannot see AFTER_PAINT, so the pattern travels as its
    // source text and is rebuilt there. Waiting for all four names keeps the comparison below from
    // passing on a chunk that had not been asked for yet.
    await app.page.waitForFunction((source) => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return ['SentryCrashReporter', 'RateAppManager', 'MuiThemeBridge', 'Tooltip'].every((name) =>
        names.some((found) => new RegExp(source).test(found) && found.includes(`/${name}-`)),
      );
    }, AFTER_PAINT.source);
    const { paint, resources } = await fetched(app);
    const later = resources.filter((entry) => AFTER_PAINT.test(entry.name));
    expect(later.length).toBeGreaterThanOrEqual(4);
    // The earliest late chunk decides: if it starts at or after the paint, the others do too.
    expect(Math.min(...later.map((entry) => entry.startTime))).toBeGreaterThanOrEqual(paint);
  });
});
