/*
 * Checks the campaigns that the app lays over its pages, using two builds: the shared one and one
 * made here with a test flag. The flagged build reads an object on window that sets its refresh
 * rate and reply, and counts its requests there. open() puts that object in place before the
 * page's scripts run; a test then waits for a number of refreshes or for the overlay itself. Every
 * opened page is kept in a list, which the hook after each test empties, checking for page errors
 * and closing the contexts.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  artifactPath,
  buildForServices,
  freePort,
  launchBrowser,
  MOBILE_DEVICE,
  type ServedBuild,
  serveBuild,
} from './harness';
import { PROJECT_ROOT } from './harness/projectRoot';
import { routeNames } from './support/appPage';
import { bannerCampaign } from './support/campaignReply';
import { frameShowing } from './support/webViewFrame';
import { iconCampaignReply } from '../src/engagement/source/iconCampaignReply';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const CUSTOM = '/custompage_1678375267_f354529e23';
/** Short enough for a test, long enough to look at the page between two refreshes. */
const TICK_RATE = 1500;

/**
 * Carries data both ways: a test supplies tickRate and reply, while requests is counted by the app
 * inside the page. In a build that does not read the hooks, requests stays undefined.
 */
interface Hooks {
  tickRate?: number;
  reply?: unknown;
  requests?: number;
}

let browser: Browser;
/** The app built with the campaign test flag: it reads the hooks a test sets before its scripts run. */
let scripted: ServedBuild;
let scriptedDir: string;

// A whole build runs inside this hook, which is why it gets a limit of 180 seconds of its own.
beforeAll(async () => {
  browser = await launchBrowser();
  // The port number in the name keeps this output apart from the folders of other runs.
  scriptedDir = path.join(PROJECT_ROOT, 'e2e', '.build', `campaign-${await freePort()}`);
  const outDir = path.join(scriptedDir, 'dist');
  // The build child inherits this; the shared build of the other tests never sees it.
  process.env.VITE_CAMPAIGN_TEST_HOOKS = 'on';
  try {
    await buildForServices(inject('servicesUrl'), outDir);
  } finally {
    // Removed even when the build fails, so that no later build started from this process inherits
    // the flag.
    delete process.env.VITE_CAMPAIGN_TEST_HOOKS;
  }
  scripted = await serveBuild(outDir);
}, 180_000);

afterAll(async () => {
  // When the setup stops halfway, some of these variables are still unset despite their types,
  // hence the guards. The server is closed before the folder it serves is deleted.
  await scripted?.close();
  await browser?.close();
  if (scriptedDir) rmSync(scriptedDir, { recursive: true, force: true });
});

interface OpenedApp {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: string[];
}

const opened: OpenedApp[] = [];

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with an empty list even if an expectation in the loop throws.
  for (const app of opened.splice(0)) {
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  }
});

/** Opens an app on a phone-sized page, on its dashboard, with `hooks` set before the app's scripts run. */
async function open(url: string, hooks?: Hooks): Promise<OpenedApp> {
  const context = await browser.newContext(MOBILE_DEVICE);
  if (hooks) {
    // The hooks are serialized into the page, so the app changes a copy and the test's own object
    // never sees the request count. The script runs again in each new document, which also starts
    // the count afresh after a reload.
    await context.addInitScript((value) => {
      (window as { __campaignTestHooks?: unknown }).__campaignTestHooks = value;
    }, hooks);
  }
  const page = await context.newPage();
  const app: OpenedApp = { context, page, consoleLines: [], pageErrors: [] };
  // Listed before the page is loaded, so that the context gets closed even if loading fails.
  opened.push(app);
  // Each line is prefixed with the message type, so an error reads "error: ..." and tests look for
  // a part of the line.
  page.on('console', (message) => app.consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => app.pageErrors.push(error.message));
  await page.goto(url);
  await page.locator('[data-staggered-tile]').first().waitFor();
  return app;
}

/** Waits until the app has answered `count` campaign requests in all. */
async function refreshes(page: Page, count: number): Promise<void> {
  // The count runs from the load of the page, not from this call. To wait for further refreshes, a
  // caller adds to the current number. Without hooks in the page the count reads as 0 and the wait
  // times out.
  await page.waitForFunction(
    (wanted) => ((window as { __campaignTestHooks?: Hooks }).__campaignTestHooks?.requests ?? 0) >= wanted,
    count,
    { timeout: 15_000 },
  );
}

async function openPartOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الجزء الأول' }).click();
  await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
}

const samplePage = (base: string) => new URL('assets/campaign/sample_page.html', base).href;
const sampleIcon = (base: string) => new URL('assets/campaign/sample_icon.png', base).href;

/**
 * The address can be replaced so that a test can offer one the app must refuse.
 */
function bannerReply(base: string, pages: string[], url = samplePage(base)) {
  return bannerCampaign(url, pages);
}

function iconReply(base: string, pages: string[]) {
  return iconCampaignReply({
    title: 'A gift for you',
    imageUrl: sampleIcon(base),
    location: 'right',
    url: samplePage(base),
    activityPaths: pages,
  });
}

/** The frame of the campaign dialog's web view, once it shows `file`. */
function dialogFrame(page: Page, file: string): Promise<Frame> {
  return frameShowing(page.locator('[data-campaign-dialog]'), file, 'The campaign dialog');
}

describe('engagement campaigns', () => {
  it('runs the timer in a background worker, and the released build shows no campaign nor reads test hooks', async () => {
    const appUrl = inject('appUrl');
    // This build gets hooks as well, with a reply that lists the page opened below. If it did read
    // them, a refresh every 50 ms would soon bring up the banner.
    const app = await open(appUrl, { tickRate: 50, reply: bannerReply(appUrl, [PART_ONE]) });
    const workers = () => app.page.workers().map((worker) => worker.url());
    // Polled because the worker may start after the first tile is drawn, and matched by part of
    // its name because the rest of the address can differ.
    await expect.poll(workers).toEqual([expect.stringMatching(/periodicTimer\.worker/)]);
    await openPartOne(app.page);
    await expect.poll(() => app.page.locator('[data-campaign-area]').count()).toBe(0);

    // The test hooks are not part of the released build at all.
    const html = await (await fetch(appUrl)).text();
    // Takes the src of the module script from the served HTML. No match gives undefined, which the
    // next expectation reports before the value is used as an address.
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const code = await (await fetch(new URL(entry!, appUrl))).text();
    expect(code).not.toContain('__campaignTestHooks');
    expect(
      await app.page.evaluate(
        () => (window as { __campaignTestHooks?: Hooks }).__campaignTestHooks?.requests,
      ),
    ).toBeUndefined();
  });

  it("with this build's handler shows no campaign on any page", async () => {
    // No reply is given in the hooks, so the answers come from the handler built into the app.
    const app = await open(scripted.url, { tickRate: 300 });
    const { page } = app;
    const requests = () =>
      page.evaluate(() => (window as { __campaignTestHooks?: Hooks }).__campaignTestHooks?.requests ?? 0);
    await refreshes(page, 1);
    await expect.poll(() => page.locator('[data-campaign-area]').count()).toBe(0);
    // Every activity page, each over a refresh or two of its own.
    for (const card of [
      'الجزء الأول',
      'الجزء الثاني',
      'أرشيف تطبيق القارئ',
      'المزيد من التطبيقات',
      'About',
    ]) {
      await page.getByRole('button', { name: card, exact: true }).first().click();
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
      // Waits relative to the present count: with 7 requests answered, it waits for 9. Even if one
      // was already under way when the page opened, the other falls in the time the page is shown.
      await refreshes(page, (await requests()) + 2);
      await expect.poll(() => page.locator('[data-campaign-area]').count()).toBe(0);
      // The dashboard stays in the page below the opened one, so the last route element is the one
      // on top.
      await page.locator('[data-route-kind]').last().getByRole('button', { name: 'Back' }).first().click();
      await expect.poll(() => routeNames(page)).toEqual([DASHBOARD]);
    }
  });

  it('lays a banner over the page it lists; close hides it, its button opens the page, which closes the dialog', async () => {
    const base = scripted.url;
    const app = await open(base, { tickRate: TICK_RATE, reply: bannerReply(base, [PART_ONE]) });
    const { page } = app;
    // After two refreshes the reply is known to have arrived while the dashboard was showing, so
    // the missing overlay is not just a late answer.
    await refreshes(page, 2);
    // Not on the dashboard, which has no overlay, even though a campaign is shown.
    await expect.poll(() => page.locator('[data-campaign-area]').count()).toBe(0);
    await openPartOne(page);

    const banner = page.locator(`[data-route-name="${PART_ONE}"] [data-campaign="banner"]`);
    await banner.waitFor();
    const place = await banner.evaluate((card) => {
      // Measured against the parent of the campaign area and not the window, so that the distances
      // are those inside the page's own stack.
      const stack = card.closest('[data-campaign-area]')!.parentElement!.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      return { top: box.top - stack.top, left: box.left - stack.left, right: stack.right - box.right };
    });
    expect(place).toEqual({ top: 100, left: 25, right: 25 });
    await app.page.screenshot({ path: artifactPath('campaign-banner.png') });

    await banner.getByRole('button', { name: 'Close' }).click();
    // The next refresh draws the banner again, so this has to catch the gap between two ticks. The
    // tick rate of 1500 ms leaves the polling enough time.
    await expect.poll(() => banner.count()).toBe(0);
    // The next refresh brings it back, as long as the source still returns it.
    await banner.waitFor();

    await banner.getByRole('button', { name: 'Take part' }).click();
    await expect.poll(() => banner.count()).toBe(0);
    const dialog = page.locator('[data-campaign-dialog]');
    await dialog.waitFor();
    const frame = await dialogFrame(page, 'sample_page.html');
    // The dialog is a route of its own without a name, which shows up as null on top of the page.
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_ONE, null]);
    await app.page.screenshot({ path: artifactPath('campaign-dialog.png') });

    // The page is isolated: it can't reach into the app, and only "closeWebView" is answered.
    const reach = await frame.evaluate(() => {
      // The browser throws when a page of another origin reads its parent's document. The throw is
      // turned into a word, because an error inside evaluate would fail the test itself.
      try {
        return window.parent.document.title;
      } catch {
        return 'blocked';
      }
    });
    expect(reach).toBe('blocked');
    const reachMore = await frame.evaluate(() =>
      [
        () => window.parent.localStorage.length,
        () => (window.parent as { Capacitor?: unknown }).Capacitor,
      ].map((read) => {
        // The value read is dropped, as only the throw counts. Across origins even an unknown
        // property such as Capacitor throws, where within one origin it would merely be undefined.
        try {
          read();
          return 'reached';
        } catch {
          return 'blocked';
        }
      }),
    );
    expect(reachMore).toEqual(['blocked', 'blocked']);
    // A name the dialog did not register reaches nothing: the page gets no answer from it.
    await expect(
      frame.evaluate(() =>
        (window as { appWebView?: { callHandler(name: string): Promise<unknown> } }).appWebView?.callHandler(
          'openSettings',
        ),
      ),
    ).resolves.toBeUndefined();
    // The unregistered name must not have closed the dialog either.
    expect(await dialog.count()).toBe(1);

    // Taken before the dialog closes and compared afterwards, to show that the page below kept its
    // title.
    const title = await page.locator(`[data-route-name="${PART_ONE}"] [role=banner]`).innerText();
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_ONE]);
    expect(await page.locator(`[data-route-name="${PART_ONE}"] [role=banner]`).innerText()).toBe(title);
  });

  it('refuses a campaign page that is no web address: logged, and no dialog opens', async () => {
    const base = scripted.url;
    const app = await open(base, {
      tickRate: TICK_RATE,
      reply: bannerReply(base, [PART_ONE], 'javascript:alert(document.domain)'),
    });
    await openPartOne(app.page);
    const banner = app.page.locator('[data-campaign="banner"]');
    await banner.getByRole('button', { name: 'Take part' }).click();
    // The banner goes away although its address is refused, since the tap itself hides it.
    await expect.poll(() => banner.count()).toBe(0);
    // Console lines reach the test with a delay, so the list is polled. The length of 1 demands
    // that one tap is logged once.
    await expect
      .poll(() =>
        app.consoleLines.filter((line) => line.includes("Error: the campaign's page is not a web address")),
      )
      .toHaveLength(1);
    await expect.poll(() => app.page.locator('[data-campaign-dialog]').count()).toBe(0);
    expect(await routeNames(app.page)).toEqual([DASHBOARD, PART_ONE]);
  });

  it('shows an icon campaign on the right as bubble, gap, icon; the bubble takes a tap and does nothing, the icon opens the dialog', async () => {
    const base = scripted.url;
    const app = await open(base, { tickRate: TICK_RATE, reply: iconReply(base, [PART_ONE, CUSTOM]) });
    const { page } = app;
    await openPartOne(page);
    const row = page.locator(`[data-route-name="${PART_ONE}"] [data-campaign="icon"]`);
    await row.waitFor();
    // Reads the row's children in document order and names each by its attribute; a child with
    // neither the bubble's nor the gap's counts as the icon.
    const boxes = await row.evaluate((element) =>
      [...element.children].map((child) => {
        const box = child.getBoundingClientRect();
        return {
          kind: child.hasAttribute('data-campaign-bubble')
            ? 'bubble'
            : child.hasAttribute('data-campaign-gap')
              ? 'gap'
              : 'icon',
          left: box.left,
          right: box.right,
          width: box.width,
        };
      }),
    );
    expect(boxes.map((box) => box.kind)).toEqual(['bubble', 'gap', 'icon']);
    const [bubble, gap, icon] = boxes;
    expect(gap!.width).toBe(13);
    // The bubble keeps 20 on the icon's side, where its pointer lies.
    expect(gap!.left - bubble!.right).toBe(20);
    // Together the checks fix the whole row. If the icon begins at 250, the gap spans 237 to 250
    // and the bubble's right edge is at 217.
    expect(icon!.left).toBe(gap!.right);
    expect(icon!.width).toBe(84);
    // Holds the screenshot back until the icon's style names the sample image as its mask.
    await page.waitForFunction(() =>
      getComputedStyle(document.querySelector('[data-campaign-image]')!).maskImage.includes('sample_icon'),
    );
    await page.screenshot({ path: artifactPath('campaign-icon.png') });

    await page.locator('[data-campaign-bubble]').click();
    await expect.poll(() => page.locator('[data-campaign-dialog]').count()).toBe(0);
    // Also shows that a tap on the bubble does not dismiss the campaign, unlike a tap on the icon.
    expect(await row.isVisible()).toBe(true);
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_ONE]);

    await page.locator('[data-campaign-icon]').click();
    // Called only for its wait: it returns once the dialog's frame shows the sample page, and the
    // frame itself is not needed.
    await dialogFrame(page, 'sample_page.html');
    await expect.poll(() => row.count()).toBe(0);

    // A tap outside the dialog closes it, and leaves the page as it was.
    await page.mouse.click(12, 30);
    await expect.poll(() => page.locator('[data-campaign-dialog]').count()).toBe(0);
    expect(await routeNames(page)).toEqual([DASHBOARD, PART_ONE]);
  });
});
