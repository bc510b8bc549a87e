/*
 * Checks what the page loads before and after its first paint, and the press and focus effects of
 * its buttons. The loading tests first wait until the expected requests appear among the page's
 * performance entries, then compare their start times with the paint; all of these share the
 * page's own clock. Waiting first matters, because a request not yet made would be missing from
 * the comparison.
 */
import { describe, expect, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';

const app = openAppForEachTest();

/** The start times of the page's first contentful paint and of the scripts whose address matches. */
function startTimes(pattern: string): Promise<{ paint: number; scripts: number[] }> {
  // The pattern crosses into the page as text and is compiled there. A missing paint counts as
  // Infinity, so the "not before the paint" check fails instead of passing unnoticed.
  return app().page.evaluate((source) => {
    const matches = new RegExp(source);
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => matches.test(entry.name))
      .map((entry) => entry.startTime);
    return { paint, scripts };
  }, pattern);
}

describe('the first frame', () => {
  it('is painted before the crash-report SDK, Firebase and the component library are fetched', async () => {
    const { page } = app();
    // Each follows the first paint: wait until all three have come.
    await page.waitForFunction(() =>
      ['SentryCrashReporter', 'index.esm', 'MuiThemeBridge'].every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
      ),
    );
    const { paint, scripts } = await startTimes('/assets/(SentryCrashReporter|index\\.esm|MuiThemeBridge)-');
    // This also guards the next check: Math.min of an empty list is Infinity, which would pass.
    expect(scripts.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...scripts)).toBeGreaterThanOrEqual(paint);
  });

  it("fetches the start-up's chunks beside the entry, none of the phones', and requests the dashboard's ads once painted", async () => {
    const { page } = app();
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/test-ads\/(native|banner)\?/.test(entry.name)).length === 2,
    );
    const times = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const find = (pattern: RegExp) => resources.filter((entry) => pattern.test(entry.name));
      // The fallbacks make missing entries fail: no paint gives Infinity, which no ad request can
      // reach, and no entry script gives 0, which no chunk can start before.
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
        entryLoaded: find(/\/assets\/index-[^/]*\.js$/)[0]?.responseEnd ?? 0,
        startupChunks: find(
          /\/assets\/(startPing|startServices|adStartSettings|webPlatform|WebTestAdNetwork|WebConsentForm)-[^/]*\.js$/,
        ).map((entry) => entry.startTime),
        phoneChunks: find(/\/assets\/(nativePlatform|NativeAdsSdk|NativeConsentPlugin)-/).length,
        adRequests: find(/\/test-ads\/(native|banner)\?/).map((entry) => entry.startTime),
      };
    });
    expect(times.startupChunks).toHaveLength(6);
    expect(times.phoneChunks).toBe(0);
    // A chunk requested only by running the entry could not start until the entry had arrived, so
    // starting before its responseEnd shows that the two were fetched side by side.
    expect(Math.max(...times.startupChunks)).toBeLessThan(times.entryLoaded);
    expect(times.adRequests).toHaveLength(2);
    expect(Math.min(...times.adRequests)).toBeGreaterThanOrEqual(times.paint);
  });

  it('keeps the ripple of a pressed card and the focus ring of an app-bar button', async () => {
    const { page } = app();
    const card = page.getByRole('button', { name: 'الجزء الثاني' });
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not on screen');
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    const wave = card.locator('.ripple__wave');
    await wave.waitFor();
    // It spreads from the pressed point over the whole card.
    const size = await wave.evaluate((element) => (element as HTMLElement).offsetWidth);
    // offsetWidth is the layout size and ignores any scaling transform, so the reading does not
    // depend on how far the wave has grown. A card of 180 by 180 needs more than about 254.6.
    expect(size).toBeGreaterThan(Math.hypot(box.width, box.height));
    // The pointer leaves the card before the release, so the press does not become a click that
    // opens the card.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height + 40);
    await page.mouse.up();
    await wave.waitFor({ state: 'detached' });

    // Keyboard focus pulses a circle on the icon button; a tap does not.
    const about = page.getByRole('button', { name: 'About' });
    const ring = () =>
      about
        .locator('.ripple')
        .evaluate((element) => getComputedStyle(element, '::after').getPropertyValue('content'));
    expect(await ring()).toBe('none');
    // A key press first puts the browser in keyboard mode; without it, focus() after mouse use
    // might not match :focus-visible.
    await page.keyboard.press('Tab');
    await about.focus();
    expect(await about.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
    expect(await ring()).not.toBe('none');
  });
});
