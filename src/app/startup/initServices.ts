import type { AppConfig } from '../../core/config/AppConfig';

/**
 * Brings up the builder's ping service and the ads before the first page is shown. The ping, consent and
 * ad machinery are not part of the app yet, so there is nothing to wait for.
 */
export async function initServices(_config: AppConfig): Promise<void> {}
