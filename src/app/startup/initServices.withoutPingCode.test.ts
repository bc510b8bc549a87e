/*
 * Checks that the ads still start when the code of the interstitial manager and the ping service
 * can't be loaded. The mock of `./startPing` holds for the whole module, so this case can't share
 * a file with tests that need the real one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { bannerAdRegistry } from '../../ads/registries/BannerAdRegistry';
import { NavigationService } from '../../core/navigation/NavigationService';
import { installFakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import { initServices } from './initServices';

// The chunk of the manager and the ping service fails to load.
vi.mock('./startPing', () => {
  // Makes the dynamic import in `initServices` reject; the error is caught there and the manager
  // stays undefined.
  throw new Error('chunk failed to load');
});

afterEach(() => {
  vi.restoreAllMocks();
});

it('starts the ads without interstitials when the ping service code fails to load, and reports it', async () => {
  const fakes = installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  const config = sampleConfig();
  await initServices(config, {
    loadSettings: () => Promise.resolve({ consentTestDeviceId: '', testNetworkUrl: 'http://x' }),
  });
  expect(reported).toHaveBeenCalledOnce();
  expect(fakes.http.requests).toEqual([]);
  expect(bannerAdRegistry().slots).toEqual(config.bannerSlots);
  // The sample config has interstitial slots, but without a manager they are left unregistered and
  // none is requested.
  expect(NavigationService.instance.listeners).toEqual([]);
  expect(fakes.adsSdk.interstitialRequests).toEqual([]);
});
