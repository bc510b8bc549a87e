/*
 * Checks the start and resume pings and the signed impression report against what a local fixture
 * server records. Most tests make the server answer in a certain way, open the app, hide and show
 * the page to bring about another ping, and then read the recorded requests back. Tests that need
 * the ad switch or an impression use a separate build with test hooks, made once before the tests.
 * The recorded requests and the ping reply live on the server and outlast a test, so the first are
 * reset before each test and the second is restored after it.
 */
import { createHmac } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEFAULT_PING_REPLY, type RecordedRequest } from './fixtureServer/startFixtureServer';
import { buildForServices, freePort, launchBrowser, type ServedBuild, serveBuild } from './harness';
import { PROJECT_ROOT } from './harness/projectRoot';
import { type AppPage, openApp, recorded, resetRecorded, waitForRecorded } from './support/appPage';
import { setPageVisible } from './support/pageVisibility';

interface SampleSettings {
  analyticsEndpoint: { projectUuid: string; signingKey: string };
}

interface PingTestHooks {
  adsEnabled(): boolean;
  reportAdImpression(): Promise<void>;
}

const settings = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'build-settings', 'sample.json'), 'utf8'),
) as SampleSettings;
const { projectUuid, signingKey } = settings.analyticsEndpoint;

let browser: Browser;
/** The app built with the ping test flag: it lets a test read the server's switch and report an impression. */
let hooked: ServedBuild | undefined;
let hookedDir: string | undefined;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
  // The free port number only serves to give the directory a name of its own, so that runs side by
  // side do not write into the same output.
  hookedDir = path.join(PROJECT_ROOT, 'e2e', '.build', `ping-${await freePort()}`);
  const outDir = path.join(hookedDir, 'dist');
  // The build child inherits this; the shared build of the other tests never sees it.
  process.env.VITE_PING_TEST_HOOKS = 'on';
  try {
    await buildForServices(inject('servicesUrl'), outDir);
  } finally {
    // Removed even when the build fails, because process.env is shared by whatever runs later in
    // this process.
    delete process.env.VITE_PING_TEST_HOOKS;
  }
  hooked = await serveBuild(outDir);
}, 180_000);

afterAll(async () => {
  await hooked?.close();
  await browser?.close();
  // The directory name is set before the build starts, so a failed build is cleaned up too. With
  // force, a directory that was never created is no error.
  if (hookedDir) rmSync(hookedDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await resetRecorded();
});

afterEach(async () => {
  expect(app?.pageErrors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
  await setPingReply(DEFAULT_PING_REPLY);
});

/** What the sample services answer to every later ping. */
async function setPingReply(reply: object): Promise<void> {
  const response = await fetch(new URL('/__ping-reply', inject('servicesUrl')), {
    method: 'POST',
    body: JSON.stringify(reply),
  });
  expect(response.status).toBe(204);
}

function pingsWhere(test: (ping: RecordedRequest) => boolean) {
  // No match gives undefined rather than an empty array: an empty array is truthy and could pass
  // for a result while the ping is still on its way.
  return (received: { pings: RecordedRequest[] }) => {
    const found = received.pings.filter(test);
    return found.length > 0 ? found : undefined;
  };
}

/** Waits until the ping service of the hooked build is up and its switch reads `enabled`. */
function adsEnabledBecomes(page: Page, enabled: boolean): Promise<unknown> {
  // While the hooks are missing the optional call gives undefined, which equals neither true nor
  // false. Waiting for false therefore cannot succeed before the service is up.
  return page.waitForFunction(
    (wanted) => (window as { __pingTestHooks?: PingTestHooks }).__pingTestHooks?.adsEnabled() === wanted,
    enabled,
  );
}

describe('ping', () => {
  it('arrives at start with the version, the project, the launch flag and the current time', async () => {
    const before = Date.now();
    app = await openApp(browser);
    const [ping] = await waitForRecorded(pingsWhere(() => true));
    expect(ping?.method).toBe('GET');
    expect(ping?.path).toBe('/v3/ping/');
    // The names are taken from the raw query, so their order counts and a repeated or extra
    // parameter fails.
    expect(ping?.rawQuery.split('&').map((pair) => pair.split('=')[0])).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping?.query).toMatchObject({ _v: '3', a: projectUuid, l: '1', f: '0' });
    const sentAt = Number(ping?.query._cb);
    // The stamp must lie between two readings of Date.now around the launch, which also ties it to
    // epoch milliseconds.
    expect(sentAt).toBeGreaterThanOrEqual(before);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    await app.waitForConsole('Ping url -> ');
  });

  it('is sent once more, with the resume flag, when the page comes back after being hidden', async () => {
    app = await openApp(browser);
    // The start ping has to be in before the page is hidden, or the order checked below would not
    // be settled.
    await waitForRecorded(pingsWhere(() => true));
    await setPageVisible(app.page, false);
    await setPageVisible(app.page, true);
    const [resumed] = await waitForRecorded(pingsWhere((ping) => ping.query.f === '1'));
    expect(resumed?.query).toMatchObject({ l: '0', f: '1' });
    await app.waitForConsole('Ping url -> ', 2);
    // The whole list is compared, so a second start ping or a doubled resume ping recorded by now
    // fails the test.
    expect((await recorded()).pings.map((ping) => `l${ping.query.l}f${ping.query.f}`)).toEqual([
      'l1f0',
      'l0f1',
    ]);
    expect(app.consoleLines.join('\n')).not.toContain(signingKey);
  });

  it('switches interstitials off on a reply that says so, until a later reply switches them on', async () => {
    await setPingReply({ isEnabled: false });
    app = await openApp(browser, { url: hooked!.url });
    await adsEnabledBecomes(app.page, false);

    // The new reply is set before the page returns, since the resume ping is what fetches it.
    await setPingReply({ isEnabled: true });
    await setPageVisible(app.page, false);
    await setPageVisible(app.page, true);
    await adsEnabledBecomes(app.page, true);
    expect((await recorded()).pings.map((ping) => ping.query.f)).toEqual(['0', '1']);
  });

  it('keeps the switch through a reply whose switch is not a boolean', async () => {
    await setPingReply({ isEnabled: false });
    app = await openApp(browser, { url: hooked!.url });
    await adsEnabledBecomes(app.page, false);
    await setPingReply({ isEnabled: 'yes', interstitialDelay: 5000 });
    await setPageVisible(app.page, false);
    await setPageVisible(app.page, true);
    // The logged complaint shows that the bad reply has been handled. Without this wait the switch
    // could be read as false simply because the reply had not arrived.
    await app.waitForConsole('"isEnabled" is not a boolean');
    expect(
      await app.page.evaluate(() =>
        (window as { __pingTestHooks?: PingTestHooks }).__pingTestHooks?.adsEnabled(),
      ),
    ).toBe(false);
  });
});

describe('impression report', () => {
  it('sends one event signed with the build key over the time it carries', async () => {
    app = await openApp(browser, { url: hooked!.url });
    await adsEnabledBecomes(app.page, true);
    const before = Date.now();
    await app.page.evaluate(() =>
      (window as { __pingTestHooks?: PingTestHooks }).__pingTestHooks?.reportAdImpression(),
    );
    const [event] = await waitForRecorded((received) =>
      received.events.length > 0 ? received.events : undefined,
    );
    expect(event?.path).toBe('/v3/event/');
    expect(event?.rawQuery.split('&').map((pair) => pair.split('=')[0])).toEqual([
      '_v',
      'a',
      'n',
      'e',
      't',
      '_s',
    ]);
    // The time is taken from the request itself, since the signature covers that very value and
    // the test cannot know it beforehand.
    const time = event!.query.t!;
    expect(event?.query).toMatchObject({ _v: '3', a: projectUuid, n: 'admob', e: 'i' });
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    // The signed text joins project, time, network and event with colons, ending in ":admob:i".
    // The digest is then lowercased, so the expected value needs the same step to match.
    const expected = createHmac('sha1', signingKey)
      .update(`${projectUuid}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(event?.query._s).toBe(expected);
    // SHA-1 gives 20 bytes, which is 28 base64 characters with one padding sign; base64url drops
    // the padding and leaves 27.
    expect(event?.query._s).toMatch(/^[a-z0-9_-]{27}$/);
    await app.waitForConsole('Report url -> ');
    expect((await recorded()).events).toHaveLength(1);
    expect(app.consoleLines.join('\n')).not.toContain(signingKey);
    // The raw query is percent-encoded, so the key is encoded the same way before it is searched
    // for.
    expect(event?.rawQuery).not.toContain(encodeURIComponent(signingKey));
  });

  it('leaves the test hooks and the ping service out of the first code the released build loads', async () => {
    const appUrl = inject('appUrl');
    const html = await (await fetch(appUrl)).text();
    // Only the module script named in the page is read, not the chunks it may import later, where
    // the ping service is free to be.
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const code = await (await fetch(new URL(entry!, appUrl))).text();
    // Comparing a boolean keeps a failure short; toContain would print the bundle.
    expect(code.includes('__pingTestHooks')).toBe(false);
    expect(code.includes('Ping url -> ')).toBe(false);
  });
});
