import type { Browser, Frame, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type ServedBuild, serveFlaggedBuild } from './harness';
import type { Recorded } from './fixtureServer/startFixtureServer';
import { type AppPage, openApp, recorded, resetRecorded, waitForRecorded } from './support/appPage';
import { bannerCampaign } from './support/campaignReply';
import { frameShowing } from './support/webViewFrame';

const PART_ONE = '/podcast_1678375132_45172caf5b';
const LOCAL_PAGE = 'downloaded_assets/htmlarchive_1678375200_dc5f0c74f6/index.html';

let browser: Browser;
/** The app built with the campaign test flag, so that a test picks the campaign dialog's page. */
let scripted: ServedBuild;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
  scripted = await serveFlaggedBuild('VITE_CAMPAIGN_TEST_HOOKS', inject('servicesUrl'));
}, 180_000);

afterAll(async () => {
  await scripted?.close();
  await browser?.close();
});

beforeEach(async () => {
  await resetRecorded();
});

afterEach(async () => {
  expect(app?.pageErrors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const remotePage = (path: string) => new URL(path, inject('servicesUrl')).href;
const appAddress = (path: string) => new URL(path, scripted.url).href;
const movingPage = (to: string) => remotePage(`/web/moves?${new URLSearchParams({ to })}`);

/**
 * Opens the app with a banner campaign on the first podcast activity whose page is `url`, runs `prepare`
 * and opens the campaign's dialog.
 */
async function openCampaign(
  url: string,
  prepare: (app: AppPage) => Promise<void> = async () => {},
): Promise<{ app: AppPage; frame: () => Promise<Frame> }> {
  const hooks = { tickRate: 1500, reply: bannerCampaign(url, [PART_ONE]) };
  const opened = await openApp(browser, {
    url: scripted.url,
    initScript: { content: `window.__campaignTestHooks = ${JSON.stringify(hooks)};` },
  });
  app = opened;
  await prepare(opened);
  await opened.page.getByRole('button', { name: 'الجزء الأول' }).click();
  const banner = opened.page.locator(`[data-route-name="${PART_ONE}"] [data-campaign="banner"]`);
  await banner.getByRole('button', { name: 'Take part' }).click();
  const dialog = opened.page.locator('[data-campaign-dialog]');
  await dialog.waitFor();
  return {
    app: opened,
    frame: async () => {
      const frame = await (await dialog.locator('iframe').elementHandle({ timeout: 2000 }))?.contentFrame();
      if (!frame) throw new Error('The campaign dialog shows no frame');
      return frame;
    },
  };
}

/**
 * Reports to the app's origin what of the app it could reach, if it ever runs. It is put at the end of the
 * app's own files as they are served, behind the guard the build puts first in them.
 */
const PROBE = `<script>
  const reached = [];
  const reads = {
    document: () => parent.document.title,
    localStorage: () => parent.localStorage.length,
    Capacitor: () => parent.Capacitor,
  };
  for (const [name, read] of Object.entries(reads)) {
    try { read(); reached.push(name); } catch {}
  }
  // Written straight into the app's document where that is reachable: the web view may take the frame
  // away as soon as the document has loaded, before a request of the probe's has left.
  try { parent.document.documentElement.dataset.probeReached = reached.join(','); } catch {}
  fetch('/__probe?' + new URLSearchParams({ reached: reached.join(',') }), { keepalive: true });
</script>`;

/** What the probe wrote into the app's document, if it ran and reached it. */
const probeMark = (app: AppPage) =>
  app.page.evaluate(() => document.documentElement.dataset['probeReached'] ?? '');

/** What both guards do when framed: the rest of the document becomes inert text. */
const GUARD_CALL = "document.write('<plaintext hidden>')";

describe('a page from the web in a web view', () => {
  it.each([
    ["a local page's file", LOCAL_PAGE],
    ['index.html', 'index.html'],
    ['an unknown path of the app', 'no-such-page/at/all'],
  ])(
    'that sends its frame to %s runs nothing of the app there: no reach into the app, no second launch',
    async (_, path) => {
      const target = appAddress(path);
      const probes: string[] = [];
      const fromFrames: string[] = [];
      let before: Recorded | undefined;
      const { app, frame } = await openCampaign(movingPage(target), async ({ context, page }) => {
        await context.route(target, async (route) => {
          const response = await route.fetch();
          const html = await response.text();
          await route.fulfill({ response, body: html.replace('</body>', `${PROBE}</body>`) });
        });
        await context.route(appAddress('__probe**'), async (route) => {
          probes.push(route.request().url());
          await route.fulfill({ status: 204 });
        });
        // The app's own launch has pinged; the services count from here.
        await waitForRecorded((seen) => (seen.pings.length > 0 ? true : undefined));
        before = await recorded();
        page.on('request', (request: Request) => {
          if (request.frame() !== page.mainFrame()) fromFrames.push(request.url());
        });
      });
      const { page } = app;

      await frameShowing(page.locator('[data-campaign-dialog]'), 'error_page.html', 'The campaign dialog');
      expect((await frame()).url()).not.toBe(target);
      // The probe never ran, so it reached none of the app's document, storage or native bridge.
      expect(probes).toEqual([]);
      expect(await probeMark(app)).toBe('');
      const after = await recorded();
      expect(after.pings).toHaveLength(before!.pings.length);
      expect(after.crashEvents.slice(before!.crashEvents.length)).toEqual([]);
      // Nor did anything in the frame ask the services for anything else (ads above all) than the page.
      const services = new URL(inject('servicesUrl')).origin;
      expect(
        fromFrames.filter((url) => new URL(url).origin === services && !url.startsWith(remotePage('/web/'))),
      ).toEqual([]);
    },
  );

  it.each([
    ["a local page's file", LOCAL_PAGE],
    ['index.html', 'index.html'],
  ])('reaches into the app from %s with its guard stripped, so the probe can tell', async (_, path) => {
    const target = appAddress(path);
    const probes: string[] = [];
    const { app } = await openCampaign(movingPage(target), async ({ context }) => {
      await context.route(target, async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        if (!html.includes(GUARD_CALL)) throw new Error(`${path} carries no guard to strip`);
        const stripped = html.replace(GUARD_CALL, 'void 0').replace('</body>', `${PROBE}</body>`);
        await route.fulfill({ response, body: stripped });
      });
      await context.route(appAddress('__probe**'), async (route) => {
        probes.push(new URL(route.request().url()).searchParams.get('reached') ?? '');
        await route.fulfill({ status: 204 });
      });
    });
    const reached = async () => probes[0] ?? (await probeMark(app));
    await expect.poll(reached, { timeout: 10_000 }).not.toBe('');
    expect((await reached()).split(',')).toEqual(expect.arrayContaining(['document', 'localStorage']));
    // The web view still fails the frame once it finds a document of the app's origin there.
    await frameShowing(app.page.locator('[data-campaign-dialog]'), 'error_page.html', 'The campaign dialog');
  });

  it('calls the campaign handler from its own origin, which closes the dialog', async () => {
    const { app, frame } = await openCampaign(remotePage('/web/campaign'));
    await frameShowing(app.page.locator('[data-campaign-dialog]'), '/web/campaign');
    await (await frame()).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => app.page.locator('[data-campaign-dialog]').count()).toBe(0);
  });
});

/**
 * A document that asks the app to close the dialog, posting the bridge's call from its first moment on, while
 * a slow image holds back its load event.
 */
const poster = () => `<!doctype html><title>Posting</title>
<img alt="" src="${remotePage('/web/slow?ms=5000')}"><script>
  let sent = 0;
  const post = () => {
    parent.postMessage({ webViewBridge: 'call', id: ++sent, name: 'closeWebView', args: [] }, '*');
    if (sent === 20) { clearInterval(timer); document.title = 'Posted'; }
  };
  const timer = setInterval(post, 25);
  post();
</script>`;
const posterData = () => `data:text/html,${encodeURIComponent(poster())}`;

/** An app page that, once loaded, moves its frame with `move` (markup of its body). */
const mover = (move: string) =>
  `<!doctype html><html><head><title>Mover</title></head><body><h1>Mover</h1>${move}</body></html>`;
const afterLoad = (script: string) =>
  `<script>addEventListener('load', () => setTimeout(() => { ${script} }, 50));</script>`;

// Now and then Chromium shows an empty document at the address a meta refresh goes to, instead of the one
// this test serves there, so the poster never runs; a retry gives the case its poster.
describe('a page that moves itself after loading', { retry: 2 }, () => {
  // Each app page is made when its test runs, once the services' address is known.
  it.each<[string, (() => string) | undefined]>([
    ['an app page, by setting its location', () => mover(afterLoad("location.href = 'poster.html';"))],
    ['an app page, by a refresh', () => mover('<meta http-equiv="refresh" content="0; url=poster.html">')],
    [
      'an app page, by posting a form',
      () =>
        mover(`<form method="post" action="poster.html"></form>${afterLoad('document.forms[0].submit();')}`),
    ],
    [
      'an app page, to a data: address',
      () => mover(afterLoad(`location.href = ${JSON.stringify(posterData())};`)),
    ],
    ['a page from the web, to a data: address', undefined],
  ])('cannot call a handler from where it went: %s', async (_, moving) => {
    const url = moving === undefined ? movingPage(posterData()) : appAddress('assets/campaign/mover.html');
    const { app, frame } = await openCampaign(url, async ({ context }) => {
      if (moving === undefined) return;
      const body = moving();
      await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body }));
      await context.route(appAddress('assets/campaign/poster.html'), (route) =>
        route.fulfill({ contentType: 'text/html', body: poster() }),
      );
    });
    await expect.poll(async () => (await frame()).title(), { timeout: 10_000 }).toBe('Posted');
    // Its calls went on for half a second; a few more turns for any answer to arrive.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('[data-campaign-dialog]').count()).toBe(1);
  });
});
