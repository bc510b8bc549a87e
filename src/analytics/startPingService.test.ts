/*
 * Exercises the start of the ping service over a fake platform whose HTTP client records the
 * requests. The tests hold or reject a promise by hand, then look at what the shared handle
 * answers and which paths were requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { jsonReply } from '../platform/http/FakeHttpClient';
import type { InterstitialControls } from './InterstitialControls';
import { PingService } from './PingService';
import { pingService, resetPingServiceForTests } from './pingServiceHandle';
import { startPingService } from './startPingService';

const ENDPOINT = {
  baseUrl: 'https://analytics.example.com',
  projectUuid: '3f8e2a10-6c4b-4d2e-9a7f-1b2c3d4e5f60',
  signingKey: 's4mpleK3',
};
const manager: InterstitialControls = { setInterstitialDelay() {}, setExcludedRoutes() {} };

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the pair is
 * returned; the empty function only gives it a first value.
 */
function deferred(): { promise: Promise<void>; resolve(): void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The handle and the console spies outlive a single test, so both are put back before the next
// one.
afterEach(() => {
  resetPingServiceForTests();
  vi.restoreAllMocks();
});

describe('startPingService', () => {
  it('answers at once with ads on, and loads the service and pings only once the first paint is done', async () => {
    const fakes = installFakePlatform();
    fakes.http.reply(jsonReply({ isEnabled: false }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const painted = deferred();
    const started = startPingService(manager, ENDPOINT, painted.promise);
    expect(pingService().adsEnabled).toBe(true);
    expect(pingService().interstitialManager).toBe(manager);
    // An impression reported before the service is there waits for it.
    const early = pingService().reportAdImpression();
    // A timer turn lets the queued promise callbacks run first, so an early request would be seen
    // here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.http.requests).toEqual([]);

    painted.resolve();
    const service = await started;
    expect(service).toBeInstanceOf(PingService);
    expect(pingService()).toBe(service);
    await early;
    // Only the paths are compared, because the queries carry the current time.
    expect(fakes.http.urls.map((url) => url.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    // Nothing awaits the ping itself, so its reply may be applied a little later; hence the
    // polling.
    await vi.waitFor(() => expect(pingService().adsEnabled).toBe(false));
  });

  it('reports a service that could not load, and its impressions still never fail', async () => {
    const fakes = installFakePlatform();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('chunk failed to load');
    await expect(startPingService(manager, ENDPOINT, Promise.reject(failure))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(failure);
    await expect(pingService().reportAdImpression()).resolves.toBeUndefined();
    expect(pingService().adsEnabled).toBe(true);
    expect(fakes.http.requests).toEqual([]);
  });
});
