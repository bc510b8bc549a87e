import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPingServiceForTests, pingService } from '../../analytics/pingServiceHandle';
import { NavigationService } from '../../core/navigation/NavigationService';
import { installFakePlatform } from '../../platform/fakePlatform';
import { jsonReply } from '../../platform/http/FakeHttpClient';
import { sampleConfig } from '../../test/sampleConfig';
import { initServices } from './initServices';
import { launchApp } from './launchApp';

afterEach(() => {
  resetPingServiceForTests();
  NavigationService.resetForTests();
  vi.restoreAllMocks();
});

describe('initServices', () => {
  it('makes the ping service reachable at once; its first ping follows the first paint of the root', async () => {
    const fakes = installFakePlatform();
    fakes.http.reply(jsonReply({ isEnabled: true }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = sampleConfig();
    await initServices(config);
    expect(pingService().adsEnabled).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.http.requests).toEqual([]);

    const mounted = vi.fn();
    launchApp(config, { mountRoot: mounted });
    expect(mounted).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(fakes.http.urls.map((url) => url.pathname)).toEqual(['/v3/ping/']));
    expect(fakes.http.urls[0]?.origin).toBe(new URL(config.analyticsEndpoint.baseUrl).origin);
  });
});
