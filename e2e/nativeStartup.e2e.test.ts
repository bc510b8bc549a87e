/*
 * Checks how the app starts on the emulated phones by reading the plugin calls and state that the
 * host records. On Android it follows consent, the banner, the native ad and a prepared
 * interstitial, and checks that an old system version gets no ads; on iOS the tracking request has
 * to come first. The tests wait for a visible result of start-up before they examine the call
 * list, because the calls arrive asynchronously. Counts such as consent forms and banner shows
 * build up within a test, so later expectations include the earlier steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRecorded, routeNames, waitForRecorded } from './support/appPage';
import { type NativeApp, nativeAppPerTest } from './support/nativeApp';
import { waitUntil } from './support/waitUntil';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const BANNER_UNIT = 'ca-app-pub-1234567890123456/1111111111';

const openApp = nativeAppPerTest();

beforeEach(async () => {
  await resetRecorded();
});

/**
 * Turns the recorded calls into names such as AdMob.initialize, in call order, so that comparing
 * two indexes tells which came first.
 */
const sequence = (app: NativeApp) => app.host.calls.map((call) => `${call.plugin}.${call.method}`);

describe('start-up on the emulated Android host', () => {
  it('asks for consent through the ads plugin, then shows the banner and native ad through the plugins', async () => {
    const requests: string[] = [];
    const app = await openApp({ platform: 'android', consent: 'REQUIRED' });
    const { host, page } = app;
    page.on('request', (request) => requests.push(request.url()));
    expect(await waitForRecorded((r) => (r.pings.length > 0 ? r.pings : undefined))).toMatchObject([
      { query: { l: '1', f: '0' } },
    ]);
    expect(host.ads.consentForms).toBe(1);
    // The app was opened with consent REQUIRED, so OBTAINED shows that the form's outcome reached
    // the host.
    expect(host.ads.consent).toBe('OBTAINED');
    const calls = sequence(app);
    // Consent comes before the ad network starts; Android makes no tracking request.
    expect(calls.indexOf('AdMob.showConsentForm')).toBeLessThan(calls.indexOf('AdMob.initialize'));
    expect(calls).not.toContain('AdMob.requestTrackingAuthorization');

    await app.shows(
      'the banner is shown and the native ad loaded',
      () => host.ads.banner?.size.height === 50 && host.nativeAds.length === 1,
    );
    expect(host.callsTo('AdMob', 'showBanner').map((c) => c.options)).toEqual([
      { adId: BANNER_UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 },
    ]);
    const [nativeAd] = host.nativeAds;
    expect(nativeAd).toMatchObject({ factoryId: 'zorvaneNativeAd', released: false });
    // The platform view is drawn over its card, and follows it as the dashboard scrolls.
    const position = page.getByTestId('native-ad-position');
    // Compares the card's place in the page with the rectangle last passed to the plugin, allowing
    // less than one pixel of difference for rounding. A card without a box or a hidden ad counts
    // as not yet in place, so the wait goes on.
    const overCard = async () => {
      const box = await position.boundingBox();
      // Read afresh on each attempt, because every show call replaces the rectangle with a new
      // object.
      const shown = nativeAd?.shownAt;
      return (
        box !== null &&
        shown !== undefined &&
        Math.abs(shown.y - box.y) < 1 &&
        Math.abs(shown.x - box.x) < 1 &&
        Math.abs(shown.height - box.height) < 1
      );
    };
    await position.scrollIntoViewIfNeeded();
    await waitUntil('the native ad is drawn over its card', overCard);
    // A negative amount scrolls back towards the top, which moves the card down the screen by up
    // to 120 pixels. The old rectangle then no longer fits, and the wait passes after the app has
    // sent a new one.
    await page.getByTestId('dashboard-scroll').evaluate((scroller) => scroller.scrollBy(0, -120));
    await waitUntil('the native ad follows the scrolled card', overCard);
    await app.shows('both impressions are logged', () => host.analytics.events.length >= 3);
    // Order and additional events are ignored; the three names just have to be present.
    expect(host.analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['v3-app-launch', 'v3-imp-native-ad', 'v3-imp-banner-ad']),
    );
    // The web build's test ad network is never asked for anything.
    expect(requests.filter((url) => url.includes('/test-ads/'))).toEqual([]);
    expect(await page.locator('[data-test-ad]').count()).toBe(0);

    // A second start on the same phone: the store kept its values, and consent is not asked again.
    await app.reload();
    // A count of 2 needs the first launch's value to have survived the reload.
    await app.shows('the second launch is counted', () => host.preferences.get('rateApp_launches') === '2');
    // The host counts across both starts, so 1 means that the second start showed no form.
    expect(host.ads.consentForms).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows a prepared interstitial before a podcast page, which opens once the ad is dismissed', async () => {
    // Manual dismissal keeps the ad up until the test closes it, which leaves time to check what
    // the app does behind it.
    const app = await openApp({ platform: 'android', interstitialDismiss: 'manual' });
    const { host, page } = app;
    // The click has to wait for this, since the test is about an ad that is ready before the
    // navigation starts.
    await app.shows('the interstitial is prepared', () => host.ads.interstitial !== undefined);
    await page.getByRole('button', { name: 'الجزء الأول' }).click();
    await app.shows('the interstitial shows', () => host.ads.interstitialShowing);
    await app.shows('its impression is logged', () =>
      host.analytics.events.some((e) => e.name === 'v3-imp-interstitial-ad'),
    );
    const events = await waitForRecorded((r) => (r.events.length > 0 ? r.events : undefined));
    expect(events[0]?.query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
    // Nothing is pushed while the ad covers the app.
    expect(await routeNames(page)).toEqual([DASHBOARD]);

    // Closing the ad is what lets the podcast page open, so its route is awaited after this and
    // not after the click.
    host.dismissInterstitial();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    // The plugin holds one interstitial and would refuse to show it twice: the next one is prepared.
    await app.shows(
      'the next interstitial is prepared',
      () => host.callsTo('AdMob', 'prepareInterstitial').length === 2,
    );
    // The plugin's one banner view goes to the page on top, and back to the dashboard after it.
    const bannerShows = () => host.callsTo('AdMob', 'showBanner').length;
    // The show count runs over the whole test: 1 for the dashboard, 2 for the podcast page and 3
    // after going back. The impression is awaited too, as a show call alone does not mean the
    // banner was seen.
    await app.shows(
      "the podcast page's banner is seen",
      () => bannerShows() === 2 && host.ads.banner?.impressed === true,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
    await app.shows(
      "the dashboard's banner is seen again",
      () => bannerShows() === 3 && host.ads.banner?.impressed === true,
    );
    expect(host.ads.banner).toMatchObject({ adId: BANNER_UNIT, visible: true });
    // One impression for each of the three shows: returning to the dashboard counts again,
    // although its banner was seen before.
    expect(host.analytics.events.filter((e) => e.name === 'v3-imp-banner-ad')).toHaveLength(3);
    expect(
      host.analytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters),
    ).toContainEqual({
      to: 'PodcastActivityConfig',
    });
  });
});

describe('start-up on an old Android', () => {
  it('starts no ads at SDK level 19', async () => {
    const app = await openApp({ platform: 'android', androidSdkLevel: 19 });
    // The ping marks a point that start-up has reached, so the empty call lists below are not
    // simply read before the app did anything.
    await waitForRecorded((r) => (r.pings.length > 0 ? r.pings : undefined));
    expect(app.host.callsTo('Device', 'getInfo')).toHaveLength(1);
    expect(app.host.callsTo('AdMob')).toEqual([]);
    expect(app.host.callsTo('NativeAds')).toEqual([]);
  });
});

describe('start-up on the emulated iOS host', () => {
  it('asks for tracking before consent, and starts to the dashboard', async () => {
    const app = await openApp({ platform: 'ios', consent: 'REQUIRED' });
    const { host } = app;
    // A visible banner comes late in start-up, after tracking and consent, so the call list read
    // next already holds both.
    await app.shows('the banner is shown', () => host.ads.banner?.size.height === 50);
    const calls = sequence(app);
    expect(host.ads.trackingRequests).toBe(1);
    expect(calls.indexOf('AdMob.requestTrackingAuthorization')).toBeLessThan(
      calls.indexOf('AdMob.requestConsentInfo'),
    );
    expect(host.ads.consentForms).toBe(1);
    // Comparing the whole list also checks that analytics was started once, with the iOS key.
    expect(host.callsTo('Flurry', 'start').map((c) => c.options)).toEqual([
      { apiKey: 'SAMPLEIOSKEY00000002' },
    ]);
  });
});
