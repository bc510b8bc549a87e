/*
 * Runs the app on emulated Android and iOS hosts that record what it asks of the system, and
 * checks those records together with what the page shows. Each test opens an app of its own with
 * the platform and the saved preferences it needs, acts through the page, and waits for the host
 * to have received the call before reading it. Crash reports are checked on both platforms by
 * throwing an error on purpose and looking for it in what the native SDK was given.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NativeHost } from './nativeHost';
import { recorded, resetRecorded, routeNames } from './support/appPage';
import { nativeAppPerTest, RATE_PROMPT_DUE } from './support/nativeApp';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.storyteller';

const openApp = nativeAppPerTest();

/**
 * Just the parts of a crash report that the tests read; all are optional, because the payload is
 * cast to this type and not checked.
 */
interface ReportedEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
}

/** Throws outside any handler; one report in ten is sent, so a fixed draw makes this one leave. */
function throwUncaught(page: Page): Promise<void> {
  return page.evaluate(() => {
    // The replacement stays for the rest of the page's life, so the tests throw as their last
    // action in the page.
    Math.random = () => 0;
    // Thrown from a timer, the error reaches the page's global error handling. Thrown directly, it
    // would reject the evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error('Uncaught on purpose');
    });
  });
}

/** The event of the crash-report SDK's envelopes that reports the error thrown on purpose. */
function reportedEvent(host: NativeHost): ReportedEvent | undefined {
  // Each envelope is a list of items, so they are flattened into one list first. Items of other
  // types become undefined and are passed over, as are events for other errors.
  return host.envelopes
    .flat()
    .map((item) => (item.header.type === 'event' ? (item.payload as ReportedEvent) : undefined))
    .find((event) => event?.exception?.values?.some((value) => value.value === 'Uncaught on purpose'));
}

describe('app features on the emulated Android host', () => {
  it('rates, shares, opens external links through the launcher and locks the podcast page upright', async () => {
    const app = await openApp({ platform: 'android', preferences: RATE_PROMPT_DUE });
    const { host, page } = app;

    // Android never offers the store's review sheet: the app's own dialog asks, and RATE opens the store.
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await app.shows('the store page is handed to the system', () => host.launchedUrls.length === 1);
    expect(host.launchedUrls).toEqual([STORE_PAGE]);
    // Choosing RATE also saves that the prompt is not to be opened again.
    expect(host.preferences.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(host.callsTo('InAppReview', 'requestReview')).toEqual([]);

    await page.getByRole('button', { name: 'Share' }).click();
    await app.shows('the share sheet has opened', () => host.shared.length === 1);
    // Other fields of the share request are left open; the text just has to contain the store
    // link.
    expect(host.shared[0]).toMatchObject({ text: expect.stringContaining(STORE_PAGE) as unknown });

    await page.getByRole('button', { name: 'تقييم التطبيق' }).click();
    // The card opens the same address as RATE did, so the count going from one to two is what
    // shows that a second launch took place.
    await app.shows('the link card went to the launcher', () => host.launchedUrls.length === 2);
    expect(host.launchedUrls[1]).toBe(STORE_PAGE);
    // The link went to the system, so no page was opened over the dashboard.
    expect(await routeNames(page)).toEqual([DASHBOARD]);

    // Shows that the dashboard sets no lock, so the one seen next comes from the podcast page.
    expect(host.orientation.lock).toBeUndefined();
    await page.getByRole('button', { name: 'الجزء الأول' }).click();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    await app.shows('the podcast page holds the screen upright', () => host.orientation.lock === 'portrait');
    await page.getByRole('button', { name: 'Back' }).click();
    await app.shows('the dashboard frees it again', () => host.orientation.lock === undefined);

    expect(app.pageErrors).toEqual([]);
  });

  it('goes on when the listener closes the share sheet without sharing', async () => {
    const app = await openApp({ platform: 'android', share: 'cancel' });
    await app.page.getByRole('button', { name: 'Share' }).click();
    // Waits for the call itself, since a cancelled share need not leave anything in the list of
    // shared items.
    await app.shows('the sheet was asked for', () => app.host.callsTo('Share', 'share').length === 1);
    // Opening another page shows that the app still responds after the sheet was closed.
    await app.page.getByRole('button', { name: 'About' }).click();
    await app.page.locator('[data-route-name="/about"]').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('analytics and crash reports on the emulated Android host', () => {
  it("log the app's named events to the analytics plugin and send crash reports through the native SDK", async () => {
    // Empties the services' record, so that the check for crash events at the end speaks for this
    // test alone.
    await resetRecorded();
    const app = await openApp({ platform: 'android' });
    const { host, page } = app;
    await page.getByRole('button', { name: 'الجزء الأول' }).click();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    await app.shows('the move is logged', () =>
      host.analytics.events.some((e) => e.name === 'v3-navigation'),
    );
    // Firebase's default app is asked for once, after the first paint.
    expect(host.callsTo('FirebaseApp', 'getName')).toHaveLength(1);
    expect(host.analytics.settings).toEqual({
      reportLocation: false,
      includeBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: '7301458',
      versionName: '2.47.8',
    });
    // Keeps the three compared fields and drops whatever else the host records with an event.
    const logged = host.analytics.events.map(({ name, parameters, started }) => ({
      name,
      parameters,
      started,
    }));
    // The order of the events and any further ones are left open, but each listed event must match
    // in full.
    expect(logged).toEqual(
      expect.arrayContaining([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.47.8',
            packageName: 'com.example.storyteller',
            projectId: '7301458',
          },
          started: true,
        },
        { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' }, started: true },
        { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' }, started: true },
        { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' }, started: true },
        { name: 'v3-navigation', parameters: { to: 'PodcastActivityConfig' }, started: true },
      ]),
    );
    // Comparing objects ignores the order of their keys. Comparing the key names as a list also
    // fixes the order in which the parameters are sent.
    expect(Object.keys(logged.find((e) => e.name === 'v3-app-launch')?.parameters ?? {})).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);

    await throwUncaught(page);
    await app.shows('the report went to the native SDK', () => reportedEvent(host) !== undefined);
    // The wait above has already found the event; the empty object is there for the type checker.
    const event = reportedEvent(host) ?? {};
    // Built from the package name, the app version, the version code and the builder version:
    // 'com.example.storyteller', '1.0.0', '1005' and '2.47.8'. The last three appear again in the
    // extra data below.
    expect(event.release).toBe('com.example.storyteller+1.0.0+1005@2.47.8');
    expect(event.user?.id).toBe('40213');
    expect(event.extra).toMatchObject({ builderVersion: '2.47.8', appVersion: '1.0.0', versionCode: '1005' });
    // The native SDK sends it: nothing went to the service from the page.
    expect((await recorded()).crashEvents).toEqual([]);
  });
});

describe('app features on the emulated iOS host', () => {
  it("asks for a rating with the store's review sheet, offers no share button, and reports crashes natively", async () => {
    const app = await openApp({ platform: 'ios', preferences: RATE_PROMPT_DUE });
    const { host, page } = app;
    // The same preferences that bring up the app's own dialog on Android lead to one request for
    // the store's sheet here.
    await app.shows('the review sheet was asked for', () => host.reviewRequests === 1);
    // Checked after the review request has arrived, so the prompt was already due and the dialog
    // is not merely late.
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);

    await throwUncaught(page);
    await app.shows('the report went to the native SDK', () => reportedEvent(host) !== undefined);
    // The release has the same form and value as on Android.
    expect(reportedEvent(host)?.release).toBe('com.example.storyteller+1.0.0+1005@2.47.8');
  });
});
