import type { PingServiceHandle } from '../../analytics/pingServiceHandle';
import { startPingService } from '../../analytics/startPingService';
import * as ads from '../../ads/adServices';
import type { AdStartSettings } from './adStartSettings';
import type { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import type { AdSlot } from '../../core/config/adSlots';
import type { AnalyticsEndpointConfig, AppConfig } from '../../core/config/AppConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AdsSdk } from '../../platform/ads/AdsSdk';
import { platform } from '../../platform/platformServices';
import { afterFirstPaint } from './firstPaint';

/** What tests put in place of the app's own pieces. */
export interface InitServicesOptions {
  loadSettings?: () => Promise<AdStartSettings>;
  /** Makes the builder's ping service, which holds the manager; by default the app's single one. */
  startPingService?: (
    manager: InterstitialManager,
    endpoint: AnalyticsEndpointConfig,
  ) => Promise<PingServiceHandle | undefined>;
  /** A slot's network start; by default the AdMob start, which always answers true. */
  startAdNetwork?: (slot: AdSlot, sdk: AdsSdk) => Promise<boolean>;
}

/** The app's ping service: reachable at once, its code and first ping after the first paint. */
function startAppPingService(
  manager: InterstitialManager,
  endpoint: AnalyticsEndpointConfig,
): Promise<PingServiceHandle | undefined> {
  return startPingService(manager, endpoint, afterFirstPaint());
}

/**
 * The body of `initServices`: the interstitial manager and the ping service, then (unless the device is too
 * old for ads, and only with ad slots) the tracking request on iOS, the consent step, the ad network start
 * and the slots' registration.
 */
export async function startServices(
  config: AppConfig,
  settings: AdStartSettings,
  options: InitServicesOptions = {},
): Promise<void> {
  const services = platform();
  const { device } = services;
  const all = [...config.nativeSlots, ...config.bannerSlots, ...config.interstitialSlots];
  const adPlatform = { testNetworkUrl: settings.testNetworkUrl };
  // The consent plug-in's code is fetched along with the ads client's; the form waits its turn below.
  const consentPlugin = all.length > 0 ? services.consent(adPlatform) : undefined;
  consentPlugin?.catch(() => {});
  const sdk = await services.ads(adPlatform);

  const manager = new ads.InterstitialManager({ ads: sdk, analytics: services.analytics });
  // Not waited for: the service is reachable at once and pings on its own.
  void (options.startPingService ?? startAppPingService)(manager, config.analyticsEndpoint);

  // Ads need Android 4.4W (SDK level 20) or later.
  if (device.platform === 'android' && (await device.androidSdkLevel()) < 20) return;

  if (device.platform === 'ios' && all.length > 0) await sdk.requestTrackingAuthorization();

  if (consentPlugin) {
    await consentPlugin.then(
      (plugin) =>
        new ads.ConsentManager(plugin, device.platform, settings.consentTestDeviceId).runConsentFlow(),
      // Like every failure of the consent step, a plug-in that can't be loaded leaves the start-up going.
      (error: unknown) => console.log(String(error)),
    );
  }
  const startNetwork = options.startAdNetwork ?? ads.startAdNetwork;
  for (const slot of all) {
    if (await startNetwork(slot, sdk)) break;
  }

  if (config.nativeSlots.length > 0) ads.nativeAdRegistry().slots.push(...config.nativeSlots);
  if (config.interstitialSlots.length > 0) {
    manager.slots.push(...config.interstitialSlots);
    NavigationService.instance.listeners.push(manager);
    manager.setInterstitialDelay(config.interstitialDelay);
    manager.startInterstitials();
  }
  if (config.bannerSlots.length > 0) {
    const registry = ads.bannerAdRegistry();
    registry.slots.push(...config.bannerSlots);
    for (const slot of registry.slots) slot.registry = registry;
  }
  ads.installAdViews(ads.createAdViews(sdk));
}
