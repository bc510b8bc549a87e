// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { type FixtureServer, startFixtureServer } from './startFixtureServer';

describe('startFixtureServer', () => {
  // One server is shared by the tests in this block, so what they record must be cleared between
  // them.
  let server: FixtureServer;

  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  // Clears the recorder but not the ping reply: one set through setPingReply stays in force for
  // later tests.
  beforeEach(() => server.reset());

  it('listens on loopback and serves feeds that point back at itself', async () => {
    // The port is matched by pattern because no port is passed, so a free one is picked at start.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/feeds/part-2.xml`);
    expect(response.headers.get('content-type')).toContain('application/rss+xml');
    expect(await response.text()).toContain(`url="${server.url}/audio/part-2-episode-1.wav"`);
  });

  it('answers preflights with the headers the browser asks for', async () => {
    // A preflight as a browser would send it before a cross-origin POST; the origin and the
    // requested header name are expected back unchanged.
    const response = await fetch(`${server.url}/api/4504321/envelope/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('records crash events from a gzip envelope, pings with their query order, and events', async () => {
    // Three JSON texts on lines of their own: envelope header, item header and the event itself.
    // The answer's id must equal the event_id given here.
    const envelope = `{"event_id":"e1"}\n{"type":"event"}\n{"event_id":"e1","message":"boom"}\n`;
    const crash = await fetch(`${server.url}/api/4504321/envelope/?sentry_key=k&sentry_version=7`, {
      method: 'POST',
      headers: { 'Content-Encoding': 'gzip' },
      body: gzipSync(envelope),
    });
    expect(await crash.json()).toEqual({ id: 'e1' });

    const ping = await fetch(`${server.url}/v3/ping/?_v=3&a=u&l=1&f=0&_cb=5`);
    expect(await ping.json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    // Applies to pings from here on; the one above has already had the default reply.
    server.setPingReply({ isEnabled: false, interstitialDelay: 60000 });
    expect(await (await fetch(`${server.url}/v3/ping/?l=0`)).json()).toEqual({
      isEnabled: false,
      interstitialDelay: 60000,
    });
    await fetch(`${server.url}/v3/event/`, { method: 'POST', body: 'n=admob' });

    const recorded = server.recorded();
    expect(recorded.crashEvents).toMatchObject([
      { projectId: '4504321', query: { sentry_key: 'k' }, event: { message: 'boom' } },
    ]);
    // Compares the raw query text, since a parsed object compared with toEqual would not show a
    // changed parameter order.
    expect(recorded.pings.map((p) => p.rawQuery)).toEqual(['_v=3&a=u&l=1&f=0&_cb=5', 'l=0']);
    expect(recorded.events).toMatchObject([{ method: 'POST', path: '/v3/event/', body: 'n=admob' }]);

    // The same records read over HTTP, for callers outside this process; the reset below must
    // likewise empty what server.recorded() reports.
    const hook = (await (await fetch(`${server.url}/__recorded`)).json()) as Record<string, unknown[]>;
    expect(hook.pings).toHaveLength(2);
    await fetch(`${server.url}/__recorded/reset`, { method: 'POST' });
    expect(server.recorded()).toEqual({ crashEvents: [], pings: [], events: [] });
  });

  it('answers a bad envelope with 400 and records nothing', async () => {
    const response = await fetch(`${server.url}/api/1/envelope/`, {
      method: 'POST',
      body: 'not an envelope',
    });
    expect(response.status).toBe(400);
    // Holds only if the body is checked before anything is recorded.
    expect(server.recorded().crashEvents).toEqual([]);
  });
});
