import * as ads from '../../ads/adServices';
import type { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import type { AdSlot } from '../../core/config/adSlots';
import type { AppConfig } from '../../core/config/AppConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AdsSdk } from '../../platform/ads/AdsSdk';
import type { ConsentPlugin } from '../../platform/consent/ConsentPlugin';
import { platform } from '../../platform/platformServices';
import type { AdStartSettings } from './adStartSettings';
import { afterFirstPaint } from './firstPaint';
import type { PingStarter } from './startPing';

/** What tests put in place of the app's own pieces. */
export interface InitServicesOptions {
  loadSettings?: () => Promise<AdStartSettings>;
  /** Makes the builder's ping service, which holds the manager; by default the app's single one. */
  startPingService?: PingStarter;
  /** A slot's network start; by default the AdMob start, which always answers true. */
  startAdNetwork?: (slot: AdSlot, sdk: AdsSdk) => Promise<boolean>;
}

/** The ads' settings and clients, loaded by `initServices` side by side with the ping service. */
export interface LoadedAds {
  readonly settings: AdStartSettings;
  readonly sdk: AdsSdk;
  /** Only asked for when the build has ad slots. */
  readonly consentPlugin: Promise<ConsentPlugin> | undefined;
}

/**
 * The rest of `initServices` once the ping service is up: unless the device is too old for ads, and only
 * with ad slots, the tracking request on iOS, the consent step, the ad network start and the slots'
 * registration. Without a manager (its code failed to load) the build shows no interstitials.
 */
export async function startServices(
  config: AppConfig,
  { settings, sdk, consentPlugin }: LoadedAds,
  manager: InterstitialManager | undefined,
  options: InitServicesOptions = {},
): Promise<void> {
  const { device } = platform();
  const all = [...config.nativeSlots, ...config.bannerSlots, ...config.interstitialSlots];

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
  if (manager && config.interstitialSlots.length > 0) {
    manager.addSlots(config.interstitialSlots);
    NavigationService.instance.listeners.push(manager);
    manager.setInterstitialDelay(config.interstitialDelay);
    manager.startInterstitials(sdk);
  }
  if (config.bannerSlots.length > 0) ads.bannerAdRegistry().slots.push(...config.bannerSlots);
  // The first page's ads are requested once it is on screen.
  ads.installAdViews(ads.createAdViews(sdk, afterFirstPaint()));
}
