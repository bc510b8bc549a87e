/*
 * Runs the real `initServices` over a fake platform and checks which pings, consent calls, ad
 * network starts and registrations come out of it. Each test installs its own fakes first, then
 * calls `run`, then reads the results from the fakes and from shared singletons: the ping service
 * handle, the two ad registries, the navigation listeners and the installed ad views. Because many
 * checks compare whole lists, the order matters: a run before `installFakePlatform` would work on
 * the fakes of the test before. Ads are expected to fail or be skipped without touching the ping.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { adViews } from '../../ads/adViews';
import { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import { bannerAdRegistry } from '../../ads/registries/BannerAdRegistry';
import { nativeAdRegistry } from '../../ads/registries/NativeAdRegistry';
import { pingService } from '../../analytics/pingServiceHandle';
import type { AdSlot } from '../../core/config/adSlots';
import { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from '../../core/config/adSlots';
import type { AppConfig } from '../../core/config/AppConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { jsonReply } from '../../platform/http/FakeHttpClient';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import { initServices, type InitServicesOptions } from './initServices';

/**
 * Passed as `loadSettings`, so the build's own settings module isn't imported in these tests. The
 * consent form call on Android is checked against this device id.
 */
const settings = () =>
  Promise.resolve({ consentTestDeviceId: '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8D', testNetworkUrl: 'http://x' });

let fakes: FakePlatform;

beforeAll(async () => {
  // The start-up's chunks, transformed once here rather than inside a test's wait.
  await Promise.all([import('./startPing'), import('./startServices')]);
});

beforeEach(() => {
  // Failures of the ads or the consent plug-in are printed with `console.log`. The spy keeps them
  // out of the test output and also lets a test read what was printed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `options` is spread last, so a test can replace single pieces, the settings included, and keep
 * the rest.
 */
function run(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  return initServices(config, { loadSettings: settings, ...options });
}

/**
 * The fake client records every URL, so only those with the ping's path are kept.
 */
const pingUrls = () => fakes.http.urls.filter((url) => url.pathname === '/v3/ping/');
/**
 * Shortens each ping to its `l` and `f` query parameters: `l=1` and `f=0` become `l1f0`. A
 * parameter that is absent would show as `null`.
 */
const pingFlags = () => pingUrls().map((url) => `l${url.searchParams.get('l')}f${url.searchParams.get('f')}`);

/**
 * Slot lists to lay over the sample config. A kind left out gives an empty list, so `slots({})`
 * removes all the sample's slots, and `banner: 2` gives `banner-0` and `banner-1`.
 */
function slots(kinds: { native?: number; banner?: number; interstitial?: number }) {
  const make = <T>(count: number | undefined, ctor: (i: number) => T) =>
    Array.from({ length: count ?? 0 }, (_, i) => ctor(i));
  return {
    nativeSlots: make(kinds.native, (i) => new NativeAdSlot(`native-${i}`)),
    bannerSlots: make(kinds.banner, (i) => new BannerAdSlot(`banner-${i}`)),
    interstitialSlots: make(kinds.interstitial, (i) => new InterstitialAdSlot(`interstitial-${i}`)),
  };
}

describe('initServices', () => {
  it('pings at once, before the consent form is answered; a return to the foreground meanwhile pings again', async () => {
    fakes = installFakePlatform();
    fakes.http.reply(jsonReply({ isEnabled: true }));
    // A placeholder until the form is asked for; the promise below then puts its own `resolve`
    // here.
    let answerForm: (answer: boolean) => void = () => {};
    // The form stays open until the test answers it, which holds the start-up inside the consent
    // step.
    fakes.consentPlugin.formAnswer = () => new Promise((resolve) => (answerForm = resolve));
    const config = sampleConfig();
    let done = false;
    // Not awaited here: the run can't end before the form is answered further down, so waiting now
    // would hang the test.
    const started = run(config).then(() => (done = true));

    await vi.waitFor(() => expect(fakes.consentPlugin.formCalls).toHaveLength(1));
    expect(pingFlags()).toEqual(['l1f0']);
    expect(pingUrls()[0]?.origin).toBe(new URL(config.analyticsEndpoint.baseUrl).origin);
    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    // Read straight after `resume()` with no wait between, so the second ping has to go out within
    // that call.
    expect(pingFlags()).toEqual(['l1f0', 'l0f1']);
    expect(done).toBe(false);

    answerForm(true);
    await started;
    // The manager that listens to navigation has to be the very instance the ping service holds,
    // since a ping reply changes its settings through that service.
    expect(pingService().interstitialManager).toBe(NavigationService.instance.listeners[0]);
  });

  it('without the ads code (a chunk that fails to load): pings, starts no ads, and says why', async () => {
    // Only the ads client's load rejects. `loadAds` catches that and answers undefined, so
    // `startServices` isn't called at all and none of its steps run.
    fakes = installFakePlatform({ ads: () => Promise.reject(new Error('chunk aborted')) });
    const printed = vi.mocked(console.log);
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    await run(sampleConfig());
    expect(pingFlags()).toEqual(['l1f0']);
    // `String(error)` puts the error's name before its message, hence `Error: chunk aborted`.
    expect(printed).toHaveBeenCalledWith('The ads could not be loaded: Error: chunk aborted');
    expect(reported).toHaveBeenCalledOnce();
    expect(fakes.consentPlugin.formCalls).toEqual([]);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(nativeAdRegistry().slots).toEqual([]);
    expect(bannerAdRegistry().slots).toEqual([]);
    // The ad views are installed by the last step of `startServices`, so undefined shows that the
    // sequence didn't get that far.
    expect(adViews()).toBeUndefined();

    // The ping on a return to the foreground must not depend on the ads having loaded.
    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    expect(pingFlags()).toEqual(['l1f0', 'l0f1']);
  });

  it('runs the whole sequence on Android SDK level 20', async () => {
    // The lowest level that passes: the check is `< 20`, so 20 goes on and 19, in the next test,
    // returns early.
    fakes = installFakePlatform({ device: new FakeDeviceInfo('android', 20) });
    const config = sampleConfig();
    await run(config);

    // The ping service is reachable at once and carries the manager.
    const manager = pingService().interstitialManager;
    expect(manager).toBeInstanceOf(InterstitialManager);

    expect(fakes.consentPlugin.formCalls).toEqual([
      { isForTest: false, testDeviceId: '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8D' },
    ]);
    // The default network start answers true for the first slot, which ends the loop, so the SDK
    // is initialized once however many slots there are.
    expect(fakes.adsSdk.initializeCount).toBe(1);
    expect(nativeAdRegistry().slots).toEqual(config.nativeSlots);
    expect(bannerAdRegistry().slots).toEqual(config.bannerSlots);
    expect(NavigationService.instance.listeners).toEqual([manager]);
    const im = manager as InterstitialManager;
    expect(im.slots).toEqual(config.interstitialSlots);
    // Set from the config's `interstitialDelay` when the slots are registered.
    expect(im.minInterval).toBe(120000);
    // Only the first interstitial slot is requested at start-up.
    expect(fakes.adsSdk.interstitialRequests.map((r) => r.adUnitId)).toEqual([
      config.interstitialSlots[0]?.adUnitId,
    ]);
    expect(adViews()).toBeDefined();
    expect(fakes.adsSdk.trackingRequests).toBe(0);
  });

  it('stops after the ping service on Android SDK level 19', async () => {
    fakes = installFakePlatform({ device: new FakeDeviceInfo('android', 19) });
    await run(sampleConfig());
    // The manager and the ping come before the device check, so an old device has both. The check
    // then returns ahead of the consent step, the network start and every registration.
    expect(pingService().interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(pingFlags()).toEqual(['l1f0']);
    expect(fakes.consentPlugin.formCalls).toEqual([]);
    expect(fakes.adsSdk.initializeCount).toBe(0);
    expect(nativeAdRegistry().slots).toEqual([]);
    expect(bannerAdRegistry().slots).toEqual([]);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(adViews()).toBeUndefined();
  });

  it('asks for tracking on iOS only when there are slots', async () => {
    fakes = installFakePlatform({ device: new FakeDeviceInfo('ios') });
    // With consent already obtained the form isn't shown, and the run needs no answer from it.
    fakes.consentPlugin.statusAnswer = () => Promise.resolve('OBTAINED');
    await run(sampleConfig());
    expect(fakes.adsSdk.trackingRequests).toBe(1);
    expect(fakes.consentPlugin.formCalls).toEqual([]);

    // New fakes start counting from zero; with the old ones the 1 from the first run would still
    // be there.
    fakes = installFakePlatform({ device: new FakeDeviceInfo('ios') });
    await run(sampleConfig(slots({})));
    expect(fakes.adsSdk.trackingRequests).toBe(0);
  });

  it('with no slot: no consent step, no network start, nothing registered', async () => {
    fakes = installFakePlatform();
    await run(sampleConfig(slots({})));
    expect(fakes.consentPlugin.formCalls).toEqual([]);
    // Without slots the consent plug-in isn't even requested, so its status is not asked for
    // either.
    expect(fakes.consentPlugin.statusCalls).toBe(0);
    expect(fakes.adsSdk.initializeCount).toBe(0);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(pingService().adsEnabled).toBe(true);
  });

  it('with only banner slots: consent and network start run, the manager stays out of navigation', async () => {
    fakes = installFakePlatform();
    const config = sampleConfig(slots({ banner: 2 }));
    await run(config);
    expect(fakes.consentPlugin.formCalls).toHaveLength(1);
    expect(fakes.adsSdk.initializeCount).toBe(1);
    expect(bannerAdRegistry().slots.map((slot) => slot.adUnitId)).toEqual(['banner-0', 'banner-1']);
    // The manager is still made, because the ping service carries it, but it gets no slots and so
    // isn't added to the navigation listeners.
    expect((pingService().interstitialManager as InterstitialManager).slots).toEqual([]);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(fakes.adsSdk.interstitialRequests).toEqual([]);
  });

  it('tries the next slot while a network start answers false, natives first, then banners', async () => {
    fakes = installFakePlatform();
    const started: string[] = [];
    // One answer per call: `native-0` false, `banner-0` false, `banner-1` true. The loop stops
    // there, so `interstitial-0` is not tried.
    const answers = [false, false, true];
    const startAdNetwork = (slot: AdSlot) => {
      // The push comes first, so `started.length - 1` is the index of the current call.
      started.push(slot.adUnitId);
      return Promise.resolve(answers[started.length - 1] ?? true);
    };
    await run(sampleConfig(slots({ native: 1, banner: 2, interstitial: 1 })), { startAdNetwork });
    expect(started).toEqual(['native-0', 'banner-0', 'banner-1']);

    // Emptying the array in place also restarts the answer index, since the closure counts by its
    // length.
    started.length = 0;
    answers.fill(false);
    await run(sampleConfig(slots({ native: 1, interstitial: 1 })), { startAdNetwork });
    // When each slot answers false the loop simply runs out, and the start-up still completes.
    expect(started).toEqual(['native-0', 'interstitial-0']);
  });

  it('goes on when the consent plug-in fails or can not be loaded', async () => {
    // The rejection is logged by `startServices`, which then goes on to the network start and
    // registers the manager as usual.
    fakes = installFakePlatform({ consent: () => Promise.reject(new Error('no plug-in')) });
    await run(sampleConfig());
    expect(fakes.adsSdk.initializeCount).toBe(1);
    expect(NavigationService.instance.listeners).toHaveLength(1);
  });

  it('sets the interval of the build after an earlier ping reply changed it', async () => {
    fakes = installFakePlatform();
    await run(sampleConfig(), {
      // Runs inside `startManagerAndPing`, before `startServices` sets the config's interval, so
      // 5000 is overwritten by 120000.
      startPingService: (manager) => {
        // A reply that lands before the slots are registered.
        manager.setInterstitialDelay(5000);
      },
    });
    // Taken from the listeners, since the replaced starter makes no ping service to ask for it.
    const manager = NavigationService.instance.listeners[0] as InterstitialManager;
    expect(manager.minInterval).toBe(120000);
  });
});
