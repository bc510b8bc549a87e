import type { AdsPingService } from '../../ads/interstitial/adsPingService';
import type { AdStartSettings } from './adStartSettings';
import type { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import type { AnalyticsEndpointConfig, AppConfig } from '../../core/config/AppConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { platform } from '../../platform/platformServices';

export interface InitServicesOptions {
  loadSettings?: () => Promise<AdStartSettings>;
  /** Makes the builder's ping service, which holds the manager. */
  createPingService?: (manager: InterstitialManager, endpoint: AnalyticsEndpointConfig) => AdsPingService;
}

/** Loaded with the ad code: the settings module reads the compiled-in build settings. */
async function loadBuildAdSettings(): Promise<AdStartSettings> {
  return (await import('./adStartSettings')).adStartSettings;
}

/** Until the builder's ping service is part of the app: ads always on, impressions not reported. */
const adsAlwaysOn = (): AdsPingService => ({
  adsEnabled: true,
  reportAdImpression: () => Promise.resolve(),
});

/**
 * Brings up the builder's ping service and the ads before the first page is shown: the interstitial
 * manager and the ping service, then (unless the device is too old for ads, and only with ad slots) the
 * tracking request on iOS, the consent step, the ad network start and the slots' registration. The ad code
 * is loaded here, so none of it is part of the first page's scripts.
 */
export async function initServices(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  const [ads, settings] = await Promise.all([
    import('../../ads/adServices'),
    (options.loadSettings ?? loadBuildAdSettings)(),
  ]);
  const services = platform();
  const { device } = services;
  const sdk = await services.ads({ testNetworkUrl: settings.testNetworkUrl });

  const manager = new ads.InterstitialManager({ ads: sdk, analytics: services.analytics });
  ads.providePingService((options.createPingService ?? adsAlwaysOn)(manager, config.analyticsEndpoint));

  // Ads need Android 4.4W (SDK level 20) or later.
  if (device.platform === 'android' && (await device.androidSdkLevel()) < 20) return;

  const all = [...config.nativeSlots, ...config.bannerSlots, ...config.interstitialSlots];
  if (device.platform === 'ios' && all.length > 0) await sdk.requestTrackingAuthorization();

  if (all.length > 0) {
    await services.consent({ testNetworkUrl: settings.testNetworkUrl }).then(
      (plugin) =>
        new ads.ConsentManager(plugin, device.platform, settings.consentTestDeviceId).runConsentFlow(),
      // Like every failure of the consent step, a plug-in that can't be loaded leaves the start-up going.
      (error: unknown) => console.log(String(error)),
    );
  }
  for (const slot of all) {
    if (await ads.startAdNetwork(slot, sdk)) break;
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
