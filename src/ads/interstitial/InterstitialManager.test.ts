/*
 * Drives the interstitial manager through a fake ads client, on a clock the tests move by hand.
 * The usual path is to start the manager with its first loads already answered, ask it about a
 * move with `beforeNavigate`, then fire the shown ad's callbacks and look at what follows. True
 * from `beforeNavigate` means an ad has taken the move over and `proceed` runs later; false means
 * the move is let through and `proceed` stays uncalled. The growing list of load requests shows
 * when a slot was reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { InterstitialAdSlot } from '../../core/config/adSlots';
import { FakeAdsSdk, type FakeInterstitialAd } from '../../platform/ads/FakeAdsSdk';
import { FakeAnalyticsClient } from '../../platform/analytics/FakeAnalyticsClient';
import { testActivity } from '../../test/testActivities';
import { InterstitialManager } from './InterstitialManager';
import type { PingServiceHandle } from '../../analytics/pingServiceHandle';

/**
 * Far from zero on purpose: the manager reads 0 as "never shown" and "never failed", and a clock
 * below 30000 would hold back even a slot's first load.
 */
const T0 = 1_700_000_000_000;
/**
 * Makes a new activity at each call; the excluded-routes test relies on two calls giving different
 * route ids.
 */
const ad = () => testActivity({ interstitialEnabled: true, interstitialNetworks: ['adMobInterstitial'] });

let now: number;
let sdk: FakeAdsSdk;
let analytics: FakeAnalyticsClient;
let ping: PingServiceHandle & { adsEnabled: boolean };
let reported: Mock<() => Promise<void>>;

beforeEach(() => {
  now = T0;
  sdk = new FakeAdsSdk();
  analytics = new FakeAnalyticsClient();
  reported = vi.fn<() => Promise<void>>(() => Promise.resolve());
  // The manager asks for this object through a function whenever it needs it, so a test can flip
  // `adsEnabled` after the manager is made.
  ping = {
    adsEnabled: true,
    interstitialManager: { setInterstitialDelay() {}, setExcludedRoutes() {} },
    reportAdImpression: reported,
  };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const manager = (clock?: () => number) =>
  new InterstitialManager({ analytics, ping: () => ping, now: clock });

/** A started manager whose slots' first loads are answered as given. */
function started(fills: boolean[], minInterval = 120000) {
  // The clock reads the shared `now` at each call, so later changes to it reach a manager that is
  // already running.
  const started = manager(() => now);
  const slots = fills.map((_, i) => new InterstitialAdSlot(`unit-${i}`));
  started.addSlots(slots);
  started.setInterstitialDelay(minInterval);
  started.startInterstitials(sdk);
  // Loads are requested in slot order, so request i belongs to slot i. A failed one stamps its
  // slot with the current time, which blocks a reload until 30000 ms later.
  fills.forEach((fill, i) => {
    const request = sdk.interstitialRequests[i];
    if (!request) throw new Error('no request');
    if (fill) request.fill();
    else request.fail();
  });
  return { manager: started, slots };
}

/** The ad last loaded for `slot`. */
function adOf(slot: InterstitialAdSlot | undefined): FakeInterstitialAd {
  // A reloaded slot has several ads under one ad unit, so the last one counts. The cast hides that
  // a slot with no ad gives undefined.
  return sdk.interstitials.findLast(({ adUnitId }) => adUnitId === slot?.adUnitId)?.ad as FakeInterstitialAd;
}

describe('InterstitialManager', () => {
  it('takes the first move over and carries it out when the ad is closed', async () => {
    const { manager, slots } = started([true]);
    const proceed = vi.fn();
    await expect(manager.beforeNavigate(ad(), proceed)).resolves.toBe(true);
    const shown = adOf(slots[0]);
    expect(shown.showCount).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    shown.impression();
    expect(analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitialAd loaded: FakeAdapter',
    );

    shown.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(shown.disposed).toBe(true);
    // The slot loads its next ad at once; until it is in, the closed ad is not shown again, nor another
    // load started.
    expect(sdk.interstitialRequests).toHaveLength(2);
    // The full interval has passed, so pacing can't be the reason for the refusal; the slot is
    // still loading, which also prevents another request.
    now += 120_000;
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(false);
    expect(shown.showCount).toBe(1);
    expect(sdk.interstitialRequests).toHaveLength(2);
  });

  // The interval is 120000 ms and the comparison is strict: 119999 is still too early, while
  // exactly 120000 is enough.
  it.each([
    // ms after the last show, whether an ad shows
    [60_000, false],
    [119_999, false],
    [120_000, true],
  ])('paces shows: %i ms after the last one shows: %s', async (later, shows) => {
    const { manager, slots } = started([true]);
    await manager.beforeNavigate(ad(), () => {});
    adOf(slots[0]).dismiss();
    // Fills the reload that the dismissal requested, so that an ad is ready and the clock alone
    // decides.
    sdk.interstitialRequests[1]?.fill();

    now = T0 + later;
    const proceed = vi.fn();
    await expect(manager.beforeNavigate(ad(), proceed)).resolves.toBe(shows);
    // The move was taken over, so `proceed` runs only once this ad closes.
    if (shows) adOf(slots[0]).dismiss();
    expect(proceed).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('alternates between two loaded slots, and shows the same one again when it is the only one loaded', async () => {
    // An interval of 0 takes pacing out, leaving the choice of slot as the thing tested.
    const { manager, slots } = started([true, true], 0);
    const shownSlots: (string | undefined)[] = [];
    // Shown once and not yet disposed means on screen: closing an ad disposes it, and its
    // replacement starts with no shows.
    const onScreen = () => slots.find((slot) => adOf(slot)?.showCount === 1 && !adOf(slot).disposed);
    const showAndClose = async (reloads: boolean) => {
      await manager.beforeNavigate(ad(), () => {});
      const slot = onScreen();
      shownSlots.push(slot?.adUnitId);
      adOf(slot).dismiss();
      // The newest request is the reload that the dismissal has just made; left unanswered, it
      // keeps the slot loading and out of the choice.
      if (reloads) sdk.interstitialRequests.at(-1)?.fill();
      now += 1;
    };
    await showAndClose(true);
    // unit-1's next ad stays under way from here on.
    await showAndClose(false);
    await showAndClose(true);
    expect(shownSlots).toEqual(['unit-0', 'unit-1', 'unit-0']);

    // Only unit-0, shown last, is loaded.
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(true);
    expect(onScreen()).toBe(slots[0]);
  });

  it.each([
    ['interstitials off', { interstitialEnabled: false, interstitialNetworks: ['adMobInterstitial'] }],
    ['no networks', { interstitialEnabled: true, interstitialNetworks: [] }],
    ['another network', { interstitialEnabled: true, interstitialNetworks: ['otherNetwork'] }],
  ])('shows nothing and loads nothing for an activity with %s', async (_, fields) => {
    const { manager } = started([false]);
    // Past the 30000 ms hold, so the idle slot could reload if the activity's settings did not end
    // the decision first.
    now += 60_000;
    await expect(manager.beforeNavigate(testActivity(fields), () => {})).resolves.toBe(false);
    expect(sdk.interstitialRequests).toHaveLength(1);
  });

  it('leaves out activities whose routes the campaign excludes', async () => {
    const { manager } = started([true]);
    const excluded = ad();
    manager.setExcludedRoutes([excluded.routeId]);
    await expect(manager.beforeNavigate(excluded, () => {})).resolves.toBe(false);
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(true);
  });

  it('starts a load for an idle slot but lets the move through', async () => {
    const { manager } = started([false]);
    now += 30_000;
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(false);
    // The first request failed in `started`; the second comes from this move, which does not wait
    // for it.
    expect(sdk.interstitialRequests).toHaveLength(2);
    // Under way: no second request.
    await manager.beforeNavigate(ad(), () => {});
    expect(sdk.interstitialRequests).toHaveLength(2);
  });

  it('loads nothing before its slots are started with the ads client', async () => {
    const idle = manager(() => now);
    idle.addSlots([new InterstitialAdSlot('unit')]);
    // Without an ads client the load returns early and leaves the slot idle, so a later start can
    // still load it.
    await expect(idle.beforeNavigate(ad(), () => {})).resolves.toBe(false);
    expect(sdk.interstitialRequests).toEqual([]);
  });

  it('shows nothing while the ping service switches ads off, but still loads idle slots', async () => {
    const { manager } = started([true, false]);
    ping.adsEnabled = false;
    now += 30_000;
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(false);
    // unit-0 is loaded but not shown, while unit-1, whose first load failed, is requested again:
    // the loop reloads idle slots before it looks at the switch.
    expect(sdk.interstitialRequests.map((request) => request.adUnitId)).toEqual([
      'unit-0',
      'unit-1',
      'unit-1',
    ]);
  });

  it('holds back the reload of a slot for 30000 ms after a failed load', async () => {
    const { manager } = started([false]);
    // The load failed at T0, so 29999 ms later the hold still applies, and at 30000 ms the second
    // request goes out.
    for (const [after, requests] of [
      [29_999, 1],
      [30_000, 2],
    ] as const) {
      now = T0 + after;
      await manager.beforeNavigate(ad(), () => {});
      expect(sdk.interstitialRequests).toHaveLength(requests);
    }
  });

  it('carries the move out when the ad fails to show, and reloads the slot', async () => {
    const { manager, slots } = started([true]);
    const proceed = vi.fn();
    await manager.beforeNavigate(ad(), proceed);
    // Failing to show ends like a dismissal. It is not a failed load, so no hold applies and the
    // reload starts at once.
    adOf(slots[0]).failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.interstitialRequests).toHaveLength(2);
  });

  it('drops a move an ad on screen had taken over when a newer decision comes', async () => {
    const { manager, slots } = started([true]);
    const first = vi.fn();
    await manager.beforeNavigate(ad(), first);
    const shown = adOf(slots[0]);
    // Refused by the interval, since the clock has not moved, but the pending move is cleared
    // before that check.
    await expect(manager.beforeNavigate(ad(), () => {})).resolves.toBe(false);
    shown.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('rejects an interval that is not an integer', () => {
    const fresh = manager();
    expect(() => fresh.setInterstitialDelay(1.5)).toThrow(TypeError);
    // The check throws before the assignment, so the starting value stays.
    expect(fresh.minInterval).toBe(0);
  });
});
