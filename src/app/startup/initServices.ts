import type { AppConfig } from '../../core/config/AppConfig';
import type { InitServicesOptions } from './startServices';

export type { InitServicesOptions } from './startServices';

/**
 * Brings up the builder's ping service and the ads before the first page is shown. Their code, the
 * start-up sequence's own included, is loaded here in chunks of its own, so none of it is part of the first
 * page's scripts.
 */
export async function initServices(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  const { startServices } = await import('./startServices');
  await startServices(config, options);
}
