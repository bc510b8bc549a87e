/*
 * Checks in a real browser, on a phone-sized page, that the app sends a ping when it loads and
 * another when it becomes visible again, both while the consent form is unanswered and when the ad
 * code cannot load. The pings are read back from the sample services, which outlive the pages. The
 * record is therefore emptied before each test, and the ad settings are put back after each one.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { RecordedRequest } from './fixtureServer/startFixtureServer';
import { launchBrowser, MOBILE_DEVICE } from './harness';
import { recorded, resetRecorded, waitForRecorded } from './support/appPage';
import { setAds } from './support/adControl';
import { setPageVisible } from './support/pageVisibility';

/**
 * One browser serves both tests. Each test opens a context of its own, so page storage does not
 * carry over between them.
 */
let browser: Browser;

/**
 * Turns each ping into a short text that is easy to compare: a query with l=1 and f=0 becomes
 * 'l1f0'. The order of arrival is kept.
 */
const pingFlags = (pings: RecordedRequest[]) => pings.map((ping) => `l${ping.query.l}f${ping.query.f}`);

/** Waits until the sample services have received `count` pings, and answers their flags. */
function pingsArrived(count: number): Promise<string[]> {
  // Gives the whole list once there are at least `count` pings, not just the first `count`, so a
  // surplus ping fails the caller's exact comparison.
  return waitForRecorded((received) =>
    received.pings.length >= count ? pingFlags(received.pings) : undefined,
  );
}

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(async () => {
  // Without this, pings of an earlier test would satisfy the wait for the first one.
  await resetRecorded();
});

afterEach(async () => {
  // The consent setting lives in the services, so closing the browser context would not undo it
  // for the next test.
  await fetch(new URL('/__ads/reset', inject('servicesUrl')), { method: 'POST' });
});

afterAll(async () => {
  await browser.close();
});

describe('the launch ping', () => {
  it('arrives while the consent form waits for an answer, and a return to the app pings again', async () => {
    // Set before the page opens, so that the form is required from the app's first load.
    await setAds({ consent: 'REQUIRED' });
    const context = await browser.newContext(MOBILE_DEVICE);
    try {
      const page = await context.newPage();
      await page.goto(inject('appUrl'));
      await page.getByRole('dialog', { name: 'Ads in this app' }).waitFor();
      expect(await pingsArrived(1)).toEqual(['l1f0']);

      await setPageVisible(page, false);
      await setPageVisible(page, true);
      expect(await pingsArrived(2)).toEqual(['l1f0', 'l0f1']);
      // Still nothing of the dashboard: the form is left unanswered.
      expect(await page.locator('[data-route-kind]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("arrives, and so do the resume pings, when the ad network's code fails to load; the dashboard shows without ads", async () => {
    const context = await browser.newContext(MOBILE_DEVICE);
    try {
      const page = await context.newPage();
      const lines: string[] = [];
      const errors: string[] = [];
      // Both listeners are attached before the page opens, so messages and errors from loading are
      // caught too.
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => errors.push(error.message));
      // Matches on the last part of the path, whatever follows the dash in the file name. It has
      // to be in place before the page asks for the script.
      await page.route(/\/WebTestAdNetwork-[^/]*\.js$/, (route) => route.abort());
      await page.goto(inject('appUrl'));
      await page.locator('[data-staggered-tile]').first().waitFor();
      expect(await pingsArrived(1)).toEqual(['l1f0']);

      await setPageVisible(page, false);
      await setPageVisible(page, true);
      expect(await pingsArrived(2)).toEqual(['l1f0', 'l0f1']);

      expect(lines.some((line) => line.startsWith('The ads could not be loaded'))).toBe(true);
      // The native ad position and the banner bar are drawn, and hold nothing: no ad, no room kept for one.
      const position = page.getByTestId('native-ad-position');
      await position.scrollIntoViewIfNeeded();
      const bar = page.locator('[data-banner-for] .banner-ad-bar__content');
      // Guards the emptiness check below, which would also pass if there were no bar at all.
      expect(await bar.count()).toBeGreaterThan(0);
      expect(await position.locator('*').count()).toBe(0);
      expect(await bar.locator('*').count()).toBe(0);
      expect(await page.locator('[data-test-ad]').count()).toBe(0);
      // The wait above accepts two or more pings; this makes sure that no third one has come by
      // the end.
      expect((await recorded()).pings).toHaveLength(2);
      // The failed load may be logged to the console, but must not surface as an uncaught error.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
