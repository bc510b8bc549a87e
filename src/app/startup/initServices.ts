import type { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import type { AppConfig } from '../../core/config/AppConfig';
import { platform } from '../../platform/platformServices';
import { reportUncaught } from '../../toolkit/zone';
import type { AdStartSettings } from './adStartSettings';
import type { InitServicesOptions, LoadedAds, startServices } from './startServices';

export type { InitServicesOptions } from './startServices';

/** The compiled-in build settings of the ads (a module of their own, which unit tests leave out). */
async function loadBuildAdSettings(): Promise<AdStartSettings> {
  return (await import('./adStartSettings')).adStartSettings;
}

/**
 * Brings up the builder's ping service and the ads before the first page is shown. The ping service's code
 * and the ads' code (the start-up sequence, the ads client, the consent plug-in) are fetched side by side
 * from the start, in chunks of their own: the first ping goes out as soon as its own code is in, before the
 * consent form and whatever becomes of the ads.
 */
export async function initServices(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  const ads = loadAds(config, options);
  const manager = await startManagerAndPing(config, options);
  const loaded = await ads;
  if (loaded) await loaded.startServices(config, loaded, manager, options);
}

/**
 * The interstitial manager and the ping service. Code that fails to load is reported; the ads then start
 * without interstitials.
 */
async function startManagerAndPing(
  config: AppConfig,
  options: InitServicesOptions,
): Promise<InterstitialManager | undefined> {
  try {
    const { startManagerAndPing: start } = await import('./startPing');
    return start(config.analyticsEndpoint, options.startPingService);
  } catch (error) {
    reportUncaught(error);
    return undefined;
  }
}

/**
 * The ads' code and clients. When any of it fails to load, the failure is printed and reported, and the
 * session goes on as a build without ad slots would: no ads, the ping service and the pages as ever.
 */
async function loadAds(
  config: AppConfig,
  options: InitServicesOptions,
): Promise<(LoadedAds & { startServices: typeof startServices }) | undefined> {
  const services = platform();
  const settings = (options.loadSettings ?? loadBuildAdSettings)();
  const adPlatform = settings.then(({ testNetworkUrl }) => ({ testNetworkUrl }));
  const hasSlots =
    config.nativeSlots.length + config.bannerSlots.length + config.interstitialSlots.length > 0;
  // The consent plug-in's code is fetched along with the ads client's; the form waits its turn.
  const consentPlugin = hasSlots ? adPlatform.then((forAds) => services.consent(forAds)) : undefined;
  consentPlugin?.catch(() => {});
  try {
    const [{ startServices }, loadedSettings, sdk] = await Promise.all([
      import('./startServices'),
      settings,
      adPlatform.then((forAds) => services.ads(forAds)),
    ]);
    return { startServices, settings: loadedSettings, sdk, consentPlugin };
  } catch (error) {
    console.log(`The ads could not be loaded: ${String(error)}`);
    reportUncaught(error);
    return undefined;
  }
}
