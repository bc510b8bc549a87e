/*
 * Drives the ping service through its schedule, its replies and its signed impression events, with
 * fake HTTP, a fake app lifecycle and a fake clock. Creating the service is enough to send the
 * first ping; after that, time, pauses, returns and replies decide when the next one goes out.
 * Tests read the outcome from the recorded requests, the printed lines, the recording manager and
 * the number of armed timers. That count works as a measure of pending pings because the clock is
 * faked for the whole test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import { FakeHttpClient, jsonReply, textReply } from '../platform/http/FakeHttpClient';
import { installFakePlatform } from '../platform/fakePlatform';
import { FakeAppLifecycle } from '../platform/lifecycle/FakeAppLifecycle';
import { SocketError } from '../platform/network/networkErrors';
import type { InterstitialControls } from './InterstitialControls';
import { PING_INTERVAL_MS, PingService, pingService } from './PingService';

/**
 * Holds a character that `encodeURIComponent` changes, so searching for the raw and the encoded
 * key makes two different checks.
 */
const SIGNING_KEY = 'k3y$ecr8';
const ENDPOINT: AnalyticsEndpointConfig = {
  baseUrl: 'http://127.0.0.1:8787',
  projectUuid: '123e4567-e89b-12d3-a456-426614174000',
  signingKey: SIGNING_KEY,
};
const START = 1_700_000_000_000;

/**
 * Keeps every interval it is given, in order, so a test can tell no call from a repeated one; of
 * the routes it keeps a copy of the last list, as the interface asks.
 */
class RecordingManager implements InterstitialControls {
  readonly delays: number[] = [];
  excludedRoutes: readonly string[] = [];
  setInterstitialDelay(value: number): void {
    this.delays.push(value);
  }
  setExcludedRoutes(routeIds: readonly string[]): void {
    this.excludedRoutes = [...routeIds];
  }
}

let http: FakeHttpClient;
let lifecycle: FakeAppLifecycle;
let manager: RecordingManager;
let printed: string[];

/**
 * The constructor also pings, so replies, failures and held replies must be set up on `http`
 * before this call if they are to affect the first ping.
 */
function start(endpoint: AnalyticsEndpointConfig = ENDPOINT): PingService {
  return new PingService(manager, endpoint, { http, lifecycle, print: (text) => printed.push(text) });
}

/** Lets pending replies and their handling run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const pings = () => http.urls.filter((url) => url.pathname === '/v3/ping/');
/**
 * Shortens each ping to its two flags: `l1f0` is the launch ping, `l0f1` a ping on return and
 * `l0f0` one sent by the timer.
 */
const flags = () => pings().map((url) => `l${url.searchParams.get('l')}f${url.searchParams.get('f')}`);

beforeEach(() => {
  // Fakes the date along with the timers, so the time stamps in the URLs can be compared exactly.
  vi.useFakeTimers({ now: START });
  // The service becomes the installed platform's; its own adapters are the ones handed to it.
  installFakePlatform();
  http = new FakeHttpClient(() => jsonReply({ isEnabled: true }));
  lifecycle = new FakeAppLifecycle();
  manager = new RecordingManager();
  printed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PingService pings', () => {
  it('pings at start with the launch flag, on the server origin, keys in order; the next one 30 minutes later', async () => {
    const service = start();
    expect(pingService()).toBe(service);
    await settle();
    const [first] = pings();
    expect(first?.origin).toBe('http://127.0.0.1:8787');
    expect(first?.pathname).toBe('/v3/ping/');
    // Compares the whole query as one string, so the order of the keys counts as well as their
    // values.
    expect(first?.search).toBe(`?_v=3&a=${ENDPOINT.projectUuid}&l=1&f=0&_cb=${START}`);
    expect(http.requests[0]).toEqual({ method: 'GET', url: first?.href });
    expect(printed[0]).toBe(`Ping url -> ${first?.href}`);

    // One millisecond short of the interval there is still one ping; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual(['l1f0', 'l0f0']);
    expect(pings()[1]?.searchParams.get('_cb')).toBe(String(START + PING_INTERVAL_MS));
  });

  it('keeps the production address as configured: https, the host, no port', async () => {
    start({ ...ENDPOINT, baseUrl: 'https://analytics.example.com' });
    await settle();
    expect(pings()[0]?.href).toMatch(/^https:\/\/analytics\.example\.com\/v3\/ping\/\?_v=3&/);
  });

  it('stops at a pause and pings at once on return with the resume flag, once however many pauses came', async () => {
    start();
    await settle();
    lifecycle.pause();
    // The pause must cancel the armed timer, not merely ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);

    lifecycle.resume();
    await settle();
    expect(flags()).toEqual(['l1f0', 'l0f1']);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f1', 'l0f0']);
  });

  it('makes no request storm: at most one ping is pending after pauses, returns and slow replies', async () => {
    // From here on requests stay unanswered in `http.held` until the test replies, which lets
    // pauses and returns overtake a ping.
    http.holdReplies();
    const service = start();
    // The start ping is still waiting when the app is paused and comes back.
    lifecycle.pause();
    lifecycle.resume();
    lifecycle.pause();
    lifecycle.resume();
    await settle();
    // One from the start and one from each of the two returns; a return does not wait for an
    // earlier reply.
    expect(http.held).toHaveLength(3);
    for (const held of http.held.splice(0)) held.reply(jsonReply({}));
    await settle();
    // Three replies came in, yet only one timer may be armed; one for each reply would multiply
    // the pings at every interval.
    expect(vi.getTimerCount()).toBe(1);

    // A reply that arrives while the app is in the background arms nothing: the return pings anyway.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The interval has just sent a ping that is still held, so its reply comes after this pause.
    lifecycle.pause();
    http.held.splice(0).forEach((held) => held.reply(jsonReply({})));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(service.hasPendingPing).toBe(false);

    // A long random run, replies answered late or at once, never has more than one ping pending.
    let seed = 7;
    // A repeatable generator, so a failing run can be replayed. The first value is 7 * 16807 =
    // 117649 over 2147483647, about 0.00005, so the run begins with a pause. The products stay far
    // below 2^53 and are therefore exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let step = 0; step < 300; step++) {
      // Each action gets a quarter of the range: pause, return, answer the oldest held request if
      // there is one, or move the clock by up to one and a half intervals.
      const roll = random();
      if (roll < 0.25) lifecycle.pause();
      else if (roll < 0.5) lifecycle.resume();
      else if (roll < 0.75) http.held.splice(0, 1).forEach((held) => held.reply(jsonReply({})));
      else await vi.advanceTimersByTimeAsync(random() * PING_INTERVAL_MS * 1.5);
      await settle();
      // Zero is allowed too, since no timer is armed while the app is paused or a reply is
      // outstanding.
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
    }
    // Ends the run in the foreground with every held request answered, where exactly one timer
    // must be left.
    lifecycle.resume();
    await settle();
    http.held.splice(0).forEach((held) => held.reply(jsonReply({})));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('prints the failure of an unreachable server and pings again 30 minutes later or at the next return', async () => {
    http.failWith(new SocketError('Failed to connect to 127.0.0.1:8787'));
    const service = start();
    await settle();
    // The full list is compared, so a failure prints one line after the URL and nothing else.
    expect(printed).toEqual([
      `Ping url -> ${pings()[0]?.href}`,
      'SocketError: Failed to connect to 127.0.0.1:8787',
    ]);
    // Ads count as enabled until a reply says otherwise, so an unreachable server does not switch
    // them off.
    expect(service.adsEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
    lifecycle.pause();
    lifecycle.resume();
    await settle();
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f1']);
  });
});

describe('PingService replies', () => {
  // Null and absent fields change nothing. `isEnabled` is applied before `interstitialDelay`: a
  // wrong `isEnabled` keeps the valid 5000 from the manager, while 1.5, not an integer, fails only
  // after ads have been switched off. The status plays no part: the 500 reply with a JSON body is
  // applied, and the 502 fails because its body is not JSON.
  it.each([
    { reply: jsonReply({ isEnabled: false }), adsEnabled: false, delays: [] },
    { reply: jsonReply({ interstitialDelay: 60000 }), adsEnabled: true, delays: [60000] },
    {
      reply: jsonReply({ isEnabled: false, interstitialDelay: 5000, other: 'x' }),
      adsEnabled: false,
      delays: [5000],
    },
    { reply: jsonReply({ interstitialDelay: null, isEnabled: null }), adsEnabled: true, delays: [] },
    { reply: jsonReply({}), adsEnabled: true, delays: [] },
    {
      reply: jsonReply({ isEnabled: 'yes', interstitialDelay: 5000 }),
      adsEnabled: true,
      delays: [],
      fails: true,
    },
    {
      reply: jsonReply({ isEnabled: false, interstitialDelay: 1.5 }),
      adsEnabled: false,
      delays: [],
      fails: true,
    },
    { reply: jsonReply({ isEnabled: false }, 500), adsEnabled: false, delays: [] },
    { reply: textReply('<html>Bad gateway</html>', 502), adsEnabled: true, delays: [], fails: true },
    { reply: jsonReply(null), adsEnabled: true, delays: [], fails: true },
    { reply: jsonReply([{ isEnabled: false }]), adsEnabled: true, delays: [], fails: true },
  ])(
    '$reply.status $reply.body: ads $adsEnabled, intervals $delays',
    async ({ reply, adsEnabled, delays, fails }) => {
      // Set before the start, because the first ping takes this reply.
      http.reply(reply);
      const service = start();
      await settle();
      expect(service.adsEnabled).toBe(adsEnabled);
      expect(manager.delays).toEqual(delays);
      expect(printed[0]).toMatch(/^Ping url -> /);
      // Bodies that are not JSON give a `SyntaxError`, JSON of the wrong shape a `TypeError`.
      if (fails) expect(printed.at(-1)).toMatch(/^(TypeError|SyntaxError): /);
      else expect(printed.at(-1)).toBe(reply.body);
      // Holds for failing rows too: a bad reply must not end the schedule.
      expect(service.hasPendingPing).toBe(true);
    },
  );

  it('keeps the last good values through failed pings, and a later true switches ads on again', async () => {
    http.reply(jsonReply({ isEnabled: false, interstitialDelay: 60000 }));
    const service = start();
    await settle();
    http.reply(textReply('not json'));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(service.adsEnabled).toBe(false);
    // Still a single entry, so the failed ping did not hand the old interval over again.
    expect(manager.delays).toEqual([60000]);
    http.reply(jsonReply({ isEnabled: true }));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(service.adsEnabled).toBe(true);
  });

  it('hands the campaign its way to the interstitial manager', () => {
    start().interstitialManager.setExcludedRoutes(['/podcast_1_a']);
    expect(manager.excludedRoutes).toEqual(['/podcast_1_a']);
  });

  // The fresh platform from `beforeEach` holds no service, even though earlier tests made some.
  it('has no accessor before start-up made the service', () => {
    expect(() => pingService()).toThrow('not been started');
  });
});

describe('PingService impression reports', () => {
  it('sends one signed event whose time is the signed time; the key is never printed or sent', async () => {
    const service = start();
    await settle();
    // Moves the date without running timers, so the event's time differs from the start time and
    // no ping falls due.
    vi.setSystemTime(START + 4321);
    await service.reportAdImpression();
    const [event] = http.urls.filter((url) => url.pathname === '/v3/event/');
    const time = String(START + 4321);
    expect([...event!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event?.origin).toBe('http://127.0.0.1:8787');
    // The signature is computed here independently: HMAC-SHA1 over project, time, network name and
    // event joined by colons, in base64url and then lower case. Project and time must be the same
    // values that the query carries.
    expect(Object.fromEntries(event!.searchParams)).toEqual({
      _v: '3',
      a: ENDPOINT.projectUuid,
      n: 'admob',
      e: 'i',
      t: time,
      _s: createHmac('sha1', SIGNING_KEY)
        .update(`${ENDPOINT.projectUuid}:${time}:admob:i`)
        .digest('base64url')
        .toLowerCase(),
    });
    // A SHA-1 digest has 20 bytes, which make 27 base64url characters without padding.
    expect(event?.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${event?.href}`);

    const everything = [...printed, ...http.requests.map((request) => JSON.stringify(request))].join('\n');
    expect(everything).not.toContain(SIGNING_KEY);
    expect(everything).not.toContain(encodeURIComponent(SIGNING_KEY));
    // Serialising shows the enumerable fields, so the key must not sit in one of them, where
    // logging the service would print it.
    expect(JSON.stringify(service)).not.toContain(SIGNING_KEY);
  });

  it('never fails: an unreachable server is printed', async () => {
    const service = start();
    await settle();
    // Set only after the start ping has been answered, so the failure belongs to the impression
    // event.
    http.failWith(new SocketError('Failed to connect'));
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('SocketError: Failed to connect');
  });
});
