import type { BrowserContext, Page } from 'playwright-core';
import { setPageVisible } from '../support/pageVisibility';
import { EmulatedHost, type RecordedCall } from './host';
import type { JsonObject } from './model';
import { type NativeHostOptions, resolveOptions } from './options';
import { adMobModel, type AdMobState } from './plugins/admob';
import { appModel, type AppState } from './plugins/app';
import { appLauncherModel } from './plugins/appLauncher';
import { corePluginModels } from './plugins/corePlugins';
import { deviceModel } from './plugins/device';
import { filesystemModel } from './plugins/filesystem';
import { firebaseAppModel } from './plugins/firebaseApp';
import { flurryModel, type FlurryState } from './plugins/flurry';
import { inAppReviewModel } from './plugins/inAppReview';
import { mediaSessionModel, type SessionActionName, type SessionView } from './plugins/mediaSession';
import { nativeAdsModel, type NativeAdView } from './plugins/nativeAds';
import { preferencesModel } from './plugins/preferences';
import { type EnvelopeItem, sentryModel } from './plugins/sentry';
import { type OrientationState, screenOrientationModel } from './plugins/screenOrientation';
import { shareModel } from './plugins/share';

export type { NativeHostOptions } from './options';
export type { RecordedCall } from './host';
export { SESSION_ACTIONS } from './plugins/mediaSession';

/** The emulated phone of one browser context: what the app called, and a way to act as the phone. */
export interface NativeHost {
  readonly platform: 'android' | 'ios';
  /** Every plugin call, in order. */
  readonly calls: readonly RecordedCall[];
  /** Calls the plugins would not take: a method they lack, arguments their definitions don't allow. */
  readonly faults: readonly string[];
  /** Throws when a fault was recorded. */
  assertNoFaults(): void;
  callsTo(plugin: string, method?: string): RecordedCall[];
  /** Sends a plugin event to the page, as the native side would. */
  fire(plugin: string, event: string, data?: JsonObject, retainUntilConsumed?: boolean): void;

  readonly preferences: Map<string, string>;
  readonly files: Map<string, Buffer>;
  readonly app: Readonly<AppState>;
  readonly ads: Readonly<AdMobState>;
  readonly nativeAds: readonly NativeAdView[];
  readonly analytics: Readonly<FlurryState>;
  readonly mediaSession: Readonly<SessionView>;
  /** What the notification or lock screen showed after each media session call. */
  readonly mediaSessionHistory: readonly SessionView[];
  readonly orientation: Readonly<OrientationState>;
  readonly shared: readonly JsonObject[];
  readonly launchedUrls: readonly string[];
  readonly reviewRequests: number;
  /** The crash-report SDK's envelopes, item by item. */
  readonly envelopes: readonly (readonly EnvelopeItem[])[];

  /** Android's hardware Back: to the app while it listens, else the web view's history, else the app closes. */
  pressBack(page: Page): Promise<void>;
  /** A control of the notification or the lock screen; false when the session offers none for it. */
  pressMediaAction(action: SessionActionName, seekTime?: number): boolean;
  /** The listener leaves the app (home button, another app) or comes back to it. */
  moveToBackground(page: Page): Promise<void>;
  moveToForeground(page: Page): Promise<void>;
  dismissInterstitial(): void;
}

/**
 * Makes every page of `context` start as the production build starts on an Android or iOS phone: with
 * Capacitor's native bridge and a model of each plugin the app uses behind it.
 */
export async function installNativeHost(
  context: BrowserContext,
  options: NativeHostOptions,
): Promise<NativeHost> {
  const settings = resolveOptions(options);
  const { platform } = settings;
  const preferences = new Map(Object.entries(settings.preferences));
  const files = new Map<string, Buffer>();
  const app: AppState = { exited: false, unhandledBacks: 0 };
  const analytics: FlurryState = { started: false, settings: {}, events: [] };
  const orientation: OrientationState = { lock: undefined };
  const shared: JsonObject[] = [];
  const launchedUrls: string[] = [];
  const review = { count: 0 };
  const envelopes: EnvelopeItem[][] = [];
  const nativeAds: NativeAdView[] = [];
  const adMob = adMobModel(settings);
  const mediaSession = mediaSessionModel(platform);

  const host = new EmulatedHost(platform, [
    ...corePluginModels(),
    appModel(app),
    deviceModel(settings),
    preferencesModel(preferences),
    shareModel(settings, shared),
    appLauncherModel(launchedUrls),
    screenOrientationModel(orientation),
    filesystemModel(settings, files),
    firebaseAppModel(),
    sentryModel(envelopes),
    mediaSession,
    adMob,
    flurryModel(analytics),
    nativeAdsModel(settings, nativeAds),
    inAppReviewModel(settings, review),
  ]);
  await host.install(context);
  // The web view serves the app's files from the phone at these addresses (`Capacitor.convertFileSrc`).
  await context.route(/\/_capacitor_file_\//, async (route) => {
    const path = decodeURIComponent(
      new URL(route.request().url()).pathname.replace(/^\/_capacitor_file_/, ''),
    );
    const bytes = files.get(path);
    await (bytes ? route.fulfill({ status: 200, body: bytes }) : route.fulfill({ status: 404, body: '' }));
  });

  const lifecycle = async (page: Page, active: boolean) => {
    // The order the hosts send them in: Android's activity pause and stop, iOS's resign and background.
    const events: [string, JsonObject][] =
      platform === 'android'
        ? active
          ? [
              ['appStateChange', { isActive: true }],
              ['resume', {}],
            ]
          : [
              ['pause', {}],
              ['appStateChange', { isActive: false }],
            ]
        : active
          ? [
              ['resume', {}],
              ['appStateChange', { isActive: true }],
            ]
          : [
              ['appStateChange', { isActive: false }],
              ['pause', {}],
            ];
    await setPageVisible(page, active);
    for (const [event, data] of events) host.notify('App', event, data);
  };

  return {
    platform,
    calls: host.calls,
    faults: host.faults,
    assertNoFaults() {
      if (host.faults.length > 0)
        throw new Error(`The emulated ${platform} host saw faults:\n${host.faults.join('\n')}`);
    },
    callsTo: (plugin, method) =>
      host.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)),
    fire: (plugin, event, data, retain) => host.notify(plugin, event, data, retain),
    preferences,
    files,
    app,
    ads: adMob.state,
    nativeAds,
    analytics,
    mediaSession: mediaSession.view,
    mediaSessionHistory: mediaSession.history,
    orientation,
    shared,
    launchedUrls,
    get reviewRequests() {
      return review.count;
    },
    envelopes,
    async pressBack(page) {
      if (platform !== 'android') throw new Error('iOS has no hardware Back');
      const canGoBack = await page.evaluate(() => {
        const navigation = (window as unknown as { navigation?: { canGoBack: boolean } }).navigation;
        return navigation?.canGoBack ?? history.length > 1;
      });
      if (host.hasListeners('App', 'backButton')) host.notify('App', 'backButton', { canGoBack }, true);
      else if (canGoBack) await page.goBack();
      else {
        app.unhandledBacks += 1;
        app.exited = true;
      }
    },
    pressMediaAction: (action, seekTime) => mediaSession.press(action, seekTime),
    moveToBackground: (page) => lifecycle(page, false),
    moveToForeground: (page) => lifecycle(page, true),
    dismissInterstitial: () => adMob.dismissInterstitial(),
  };
}
