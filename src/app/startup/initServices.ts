import type { AppConfig } from '../../core/config/AppConfig';
import type { AdStartSettings } from './adStartSettings';
import type { InitServicesOptions } from './startServices';

export type { InitServicesOptions } from './startServices';

/** The compiled-in build settings of the ads (a module of their own, which unit tests leave out). */
async function loadBuildAdSettings(): Promise<AdStartSettings> {
  return (await import('./adStartSettings')).adStartSettings;
}

/**
 * Brings up the builder's ping service and the ads before the first page is shown. Their code, the
 * start-up sequence's own included, is loaded here in chunks of its own (side by side), so none of it is
 * part of the first page's scripts.
 */
export async function initServices(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  const [{ startServices }, settings] = await Promise.all([
    import('./startServices'),
    (options.loadSettings ?? loadBuildAdSettings)(),
  ]);
  await startServices(config, settings, options);
}
