/*
 * Tests the order of the guarded start-up from `runGuardedStartup` to the mounted root: crash
 * reporter, services, then the app. `initServices` is replaced by a promise that the test resolves
 * by hand, so each test can look at the state while the services are still running. `order`
 * collects the services' steps and the mount in one list, and `start` installs the fakes and
 * enters the zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { FakeFirebaseApp } from '../../platform/firebase/FakeFirebaseApp';
import { sampleConfig } from '../../test/sampleConfig';
import { debugPrint, setDebugPrint } from '../../toolkit/debugPrint';
import type { AppConfig } from '../../core/config/AppConfig';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as services from './initServices';
import { runGuardedStartup } from './startApp';

/**
 * A timer fires after the pending promise callbacks, so one flush carries the start-up to its next
 * real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let fakes: FakePlatform;
  let order: string[];
  let leaveZone: (() => void) | undefined;
  let resolveServices: () => void;

  beforeEach(() => {
    order = [];
    resolveServices = () => {};
    // Works on the module's namespace, so `startApp` gets this version through its own import.
    vi.spyOn(services, 'initServices').mockImplementation(() => {
      order.push('initServices');
      return new Promise<void>((resolve) => {
        // Records its entry before resolving, so a mount that waited for the services can only
        // come after it.
        resolveServices = () => {
          order.push('initServices done');
          resolve();
        };
      });
    });
  });

  afterEach(() => {
    // Leaves the guarded zone, so that errors in a later test aren't handled by this one's;
    // optional because a test may fail before `start` sets it.
    leaveZone?.();
    vi.restoreAllMocks();
    setDebugPrint((message) => console.log(message));
  });

  function start(config: AppConfig, firebase = new FakeFirebaseApp()) {
    fakes = installFakePlatform({ firebase });
    const firebaseListener: NavigationListener = {
      beforeNavigate: () => Promise.resolve(false),
      onNavigated() {},
    };
    leaveZone = runGuardedStartup(config, {
      // The entry includes the crash reporter's calls up to that moment, which shows that the
      // scope was set before the root was mounted.
      mountRoot: () => order.push(`mount (${fakes.crashReporter.calls.join(', ')})`),
      firebaseListener,
    });
    return firebaseListener;
  }

  it('runs the crash reporter, the services and then the app, in that order', async () => {
    const config = sampleConfig();
    const firebaseListener = start(config);
    await flush();
    // The scope is set while the services are still running; nothing is mounted yet.
    expect(fakes.crashReporter.calls).toEqual(['options', 'runner', 'started', 'scope']);
    // The services' promise is still open, so nothing after it may have happened.
    expect(order).toEqual(['initServices']);
    expect(fakes.firebase.initCount).toBe(0);

    resolveServices();
    await flush();
    expect(order).toEqual(['initServices', 'initServices done', 'mount (options, runner, started, scope)']);
    // Firebase starts once the root's first frame is painted.
    await vi.waitFor(() => expect(fakes.firebase.initCount).toBe(1));
    await vi.waitFor(() => expect(NavigationService.instance.listeners).toEqual([firebaseListener]));

    // The release is built as app id, version and version code joined by `+`, then `@` and the
    // builder version.
    expect(fakes.crashReporter.options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: 'com.example.storyteller+1.0.0+1005@2.47.8',
      sampleRate: 0.1,
    });
    expect(fakes.crashReporter.user).toBe(config.crashReport.userId);
    expect(fakes.crashReporter.extras).toEqual([
      ['builderVersion', '2.47.8'],
      ['appId', 'com.example.storyteller'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1005'],
    ]);
    // Compares the full list, so an added, dropped or reordered analytics call fails here. The
    // Android key is expected because the default fake device isn't iOS.
    expect(fakes.analytics.calls.map((c) => [c.call, ...c.args])).toEqual([
      ['start', config.androidAnalyticsKey],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', '2.47.8'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.47.8', packageName: 'com.example.storyteller', projectId: config.projectId },
      ],
    ]);
  });

  it('silences the debug-print hook before anything else runs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    start(sampleConfig());
    // No flush is needed: the hook is replaced synchronously, before the zone starts.
    debugPrint('a toolkit message');
    expect(log).not.toHaveBeenCalled();
  });

  // One empty key is enough, whichever platform the device has: `logAppLaunch` returns unless both
  // are set.
  it.each([
    ['android', { androidAnalyticsKey: '' }],
    ['ios', { iosAnalyticsKey: '' }],
  ])('starts no analytics client and logs no launch when the %s key is empty', async (_, overrides) => {
    start(sampleConfig(overrides));
    await flush();
    resolveServices();
    await flush();
    expect(order).toContain('mount (options, runner, started, scope)');
    expect(fakes.analytics.calls).toEqual([]);
  });

  it('launches without the Firebase listener when Firebase fails to start', async () => {
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    start(sampleConfig(), new FakeFirebaseApp(new Error('no config')));
    await flush();
    resolveServices();
    await flush();
    // The root is mounted before Firebase is tried, so its failure can't hold the app back.
    expect(order.at(-1)).toMatch(/^mount/);
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(logged.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no config']]);
  });

  it('reports an uncaught error of the zone without a hint, and the app goes on', async () => {
    start(sampleConfig());
    // Dispatched on the window while the services are still pending; the zone's handler passes it
    // to the crash reporter exactly once.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
    await flush();
    expect(fakes.crashReporter.captures).toHaveLength(1);
    const [capture] = fakes.crashReporter.captures;
    expect(capture?.hint).toBeUndefined();
    expect(capture?.event?.tags).toBeUndefined();
  });
});
