import type { AdsSdk } from '../../platform/ads/AdsSdk';

/** How long the start-up waits for the network; its own start goes on afterwards. */
export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

/**
 * The network start of the AdMob slots: starts the SDK and prints each mediation adapter's status. It always
 * answers true, at the latest when the wait ends, so no other slot's network start is tried.
 */
export async function initializeAdMob(
  ads: AdsSdk,
  timeoutMs: number = ADMOB_INITIALIZE_TIMEOUT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
  });
  try {
    const adapters = await Promise.race([ads.initialize(), timeout]);
    for (const [name, status] of adapters) {
      console.log(':::Admob adapters:::');
      console.log(`${name}::${status.description}`);
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
