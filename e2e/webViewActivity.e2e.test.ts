/*
 * Drives the app's web views end to end: local pages opened as activities, the wall between their
 * scripts and the app, and pages from the web. The tests reach a web view through `openArchive` or
 * `openTerms`, get its frame from `topFrame`, act inside it, and compare `routeNames`, the open
 * routes from bottom to top, with the expected stack. Many serve their own page through a context
 * route, which must be registered before the web view asks for that address. The back tests also
 * read the window's history state through `cover` and `depth`, to see that routes and session
 * history agree.
 */
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { recorded, routeNames, waitForRecorded } from './support/appPage';
import { openAppForEachTest } from './support/appPerTest';
import { frameShowing, shownAddress } from './support/webViewFrame';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const ARCHIVE = '/htmlarchive_1678375200_dc5f0c74f6';
const CUSTOM = '/custompage_1678375267_f354529e23';
const PART_ONE = '/podcast_1678375132_45172caf5b';
const TO_PODCAST = 'v3-navigation {"to":"PodcastActivityConfig"}';

const app = openAppForEachTest();

afterEach(() => {
  expect(app().pageErrors).toEqual([]);
});

/** The frame of the web view on the top route, once it shows a page whose address contains `file`. */
function topFrame(file: string): Promise<Frame> {
  return frameShowing(app().page.locator('[data-route-kind]').last(), file, 'The top web view');
}

/**
 * Opens the archive from its dashboard card and returns its frame once the page is shown. A test
 * that serves its own archive page has to register the route before calling this.
 */
async function openArchive(): Promise<Frame> {
  await app().page.getByRole('button', { name: 'أرشيف تطبيق القارئ' }).click();
  await app().page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor();
  return topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
}

/**
 * Routes underneath stay in the document with their own app bars, so `last()` picks the button of
 * the top one.
 */
const back = () => app().page.getByRole('button', { name: 'Back' }).last().click();
/**
 * `commit` ends the wait once the history step has taken place, without waiting for a load. The
 * `then` drops the response, so both backs have the same type.
 */
const browserBack = () =>
  app()
    .page.goBack({ waitUntil: 'commit' })
    .then(() => undefined);
/** The two backs a person has: the app bar's button and the browser's (the system's, on a phone). */
const BACKS: [string, () => Promise<void>][] = [
  ["the app bar's", back],
  ['the browser', browserBack],
];

/** The token of the entry the app put over what the shown page added to the session history, if any. */
const cover = () =>
  app().page.evaluate(() => (Object(window.history.state) as { webViewCover?: string }).webViewCover ?? null);

/**
 * Waits until the app has heard of what the shown page last did to the session history: it looks a few
 * times a second, and each time puts an entry of its own over the page's, with a token not seen before in
 * the test. A reader, too, takes a moment before going back.
 */
function heardBy(): (page: () => Promise<unknown>) => Promise<void> {
  // Holds each token read before a step, so make one per test and use it for all the steps. Say
  // the first step starts at null and the app then puts A, and the second step brings B. A back
  // may land on A again, but A is already in the set, so the wait goes on until a new token, C,
  // appears.
  const seen = new Set<string | null>();
  return async (page) => {
    // Read before the step: a token read afterwards might already be the new one, and the poll
    // would then wait for a change that has happened.
    seen.add(await cover());
    await page();
    await expect.poll(async () => seen.has(await cover())).toBe(false);
  };
}

/**
 * The navigator's depth stored in the current history entry, or undefined when the entry carries
 * none. The tests expect 1 on the dashboard and 2 on About above it.
 */
const depth = () =>
  app().page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

describe('web-view activity pages', () => {
  it('shows the local page and opens a podcast activity from an in-app link', async () => {
    const archive = await openArchive();
    await expect(archive.locator('h1').innerText()).resolves.toBe('أرشيف الحلقات');
    await app().screenshot('web-view-archive.png');

    await archive.getByRole('link', { name: 'الجزء الأول · Part one' }).click();
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await app().waitForConsole(TO_PODCAST)).toBe(1);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, PART_ONE]);
    // The link was answered by the app: the archive's web view stayed on its page.
    const archiveFrame = await app().page.locator(`[data-route-name="${ARCHIVE}"] iframe`).elementHandle();
    // `contentFrame` may give null, which the `&&` below passes on to `expect`, so the match fails
    // instead of `shownAddress` throwing.
    const shown = await archiveFrame.contentFrame();
    expect(shown && (await shownAddress(shown))).toMatch(/htmlarchive_1678375200_dc5f0c74f6\/index\.html$/);
  });

  it('pushes a further local page, and back walks its history before closing each page', async () => {
    const archive = await openArchive();
    // This length counts entries added by frames as well as by the window, so a web view's own
    // navigation leaking into it would show.
    const historyLength = () => app().page.evaluate(() => window.history.length);
    const entriesBefore = await historyLength();
    await archive.getByRole('link', { name: 'المواسم · Seasons' }).click();
    const seasons = await topFrame('seasons.html');
    // A further local page is a route without a name, which `routeNames` gives as null.
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);
    await expect(
      app().page.locator('[data-route-kind]').last().getByRole('banner').innerText(),
    ).resolves.toContain('أرشيف');

    // A relative link between the page's own files loads in place.
    await seasons.getByRole('link', { name: 'العودة إلى الأرشيف · Back to the archive' }).click();
    await topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);
    // The web views keep their own history: the browser's grew by the pushed page only.
    expect(await historyLength()).toBe(entriesBefore + 1);

    // The pushed web view has loaded the seasons page and then the archive, so the first back
    // returns to seasons and leaves all three routes open.
    await back();
    await topFrame('seasons.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, null]);

    // Seasons is the first page of this web view, so there is nothing left to walk and back closes
    // the route.
    await back();
    // Indexes start at 0, so this is the third route. Waiting until it is detached keeps the check
    // below from counting a route that is still leaving.
    await app().page.locator('[data-route-kind]').nth(2).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    await back();
    await app().page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD]);
  });

  it('shows the activity error page for a missing local file', async () => {
    const archive = await openArchive();
    await archive.getByRole('link', { name: 'صفحة خاصة · Custom page' }).click();
    await app().page.locator(`[data-route-name="${CUSTOM}"]`).waitFor();
    const custom = await topFrame('custompage_1678375267_f354529e23/index.html');

    await custom.getByRole('link', { name: 'صفحة غير موجودة · A page that does not exist' }).click();
    const error = await topFrame('activity_error_page.html');
    await expect(error.locator('h1').innerText()).resolves.toBe('الصفحة غير متوفرة');
    // The tapped link pushed a fourth route, and the error page is shown there, so the custom page
    // beneath keeps its content.
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, CUSTOM, null]);
    await app().screenshot('web-view-missing-page.png');

    // The error page is the only entry of its page's history: back closes the page.
    await back();
    await app().page.locator('[data-route-kind]').nth(3).waitFor({ state: 'detached' });
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, CUSTOM]);
  });

  it.each(BACKS)(
    'steps %s back through the entries a local page added without a load, then closes it, never skipping the page beneath',
    async (_, press) => {
      // Serves an archive page with two ways to add an entry without a load: a fragment link and
      // `pushState`. The button also changes the title.
      await app().context.route('**/htmlarchive_1678375200_dc5f0c74f6/index.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><head><title>Parts</title></head><body>
            <a href="#second">To the second part</a>
            <button type="button" onclick="history.pushState({ third: true }, ''); document.title = 'Third'">
              Third part
            </button>
            <p style="height: 3000px">First part</p><h2 id="second">Second part</h2>
          </body></html>`,
        }),
      );
      const appHeard = heardBy();
      const archive = await openArchive();
      const hash = () => archive.evaluate(() => location.hash);
      const state = () => archive.evaluate(() => history.state as unknown);
      await appHeard(() => archive.getByRole('link', { name: 'To the second part' }).click());
      await appHeard(() => archive.getByRole('button', { name: 'Third part' }).click());
      // `pushState` was given no address, so the fragment stays "#second" and only the state tells
      // the third entry from the second.
      expect([await hash(), await state()]).toEqual(['#second', { third: true }]);

      // Each back undoes one of the page's own entries, and the page stays.
      await appHeard(press);
      // The entry made by the fragment link has the same address but no state, so null shows that
      // exactly one step was undone.
      expect([await hash(), await state()]).toEqual(['#second', null]);
      await appHeard(press);
      // An empty fragment is the page as first loaded. Both added entries are now used up, while
      // the route is still open.
      expect([await hash(), await state()]).toEqual(['', null]);
      expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

      // Then the page closes, onto the dashboard, with the history in step.
      await press();
      await app().page.locator(`[data-route-name="${ARCHIVE}"]`).waitFor({ state: 'detached' });
      expect(await routeNames(app().page)).toEqual([DASHBOARD]);
      // Polled because the history can settle a moment after the route has left the document.
      await expect.poll(depth).toBe(1);
    },
  );

  it('answers in-app links that a page script follows, as it answers taps', async () => {
    const archive = await openArchive();
    // A script of the page follows a link the way scripts do: a click on a link it made, or window.open.
    await archive.evaluate(() => {
      const link = document.createElement('a');
      // The in-app scheme names a route, so "/about" opens only if the app answers the click that
      // the script makes.
      link.href = 'zorvaneV3://about';
      document.body.append(link);
      link.click();
    });
    await app().page.locator('[data-route-name="/about"]').waitFor();
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE, '/about']);
  });

  it('replaces a page that fails to load in place, and back skips over the failed entry', async () => {
    const archive = await openArchive();
    // The relative address resolves against the archive's folder, where this name leads to a
    // failed load.
    await archive.evaluate(() => window.open('gone.html'));
    await topFrame('activity_error_page.html');
    // Still two routes: unlike the tapped link to an unavailable page, which pushed a route, this
    // load happened inside the archive's own web view.
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    // One press has to reach the archive. Stopping at the failed entry would load it again and
    // bring back the error page.
    await back();
    await topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);
  });
});

describe('isolation of local pages', () => {
  /** A local page whose script tries to reach into the app and records what it got. */
  const PROBE = `<!doctype html><html><head><title>Probe</title></head><body>
    <h1>Probe</h1>
    <img alt="cover" src="file_1679613551132.png">
    <a href="seasons.html">Seasons here</a>
    <a href="https://example.com/news">News</a>
    <a href="javascript:void(0)" onclick="document.body.dataset.tapped = 'yes'">Inline action</a>
    <script>
      const reach = {};
      const reads = {
        document: () => parent.document.title,
        localStorage: () => parent.localStorage.length,
        Capacitor: () => parent.Capacitor,
        top: () => top.document.body.innerHTML,
      };
      for (const [name, read] of Object.entries(reads)) {
        try { read(); reach[name] = 'reached'; } catch { reach[name] = 'blocked'; }
      }
      document.body.dataset.reach = JSON.stringify(reach);
      window.appWebView.callHandler('unregistered', 1).then((answer) => {
        document.body.dataset.answer = String(answer);
      });
    </script>
  </body></html>`;

  it("keeps a local page's script out of the app, while its links, images, inline actions and bridge work", async () => {
    await app().context.route('**/htmlarchive_1678375200_dc5f0c74f6/index.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: PROBE }),
    );
    const probe = await openArchive();
    // The probe writes `data-reach` while its script runs and `data-answer` only after the
    // bridge's promise resolves, so once the answer is there both can be read.
    await probe.locator('body[data-answer]').waitFor({ state: 'attached' });
    // A read that throws is noted as "blocked". With no attribute at all, the '{}' fallback fails
    // as a plain mismatch that lists the four names.
    expect(JSON.parse((await probe.locator('body').getAttribute('data-reach')) ?? '{}')).toEqual({
      document: 'blocked',
      localStorage: 'blocked',
      Capacitor: 'blocked',
      top: 'blocked',
    });
    // The bridge answers the page (no handler of that name on this page: undefined).
    await expect(probe.locator('body').getAttribute('data-answer')).resolves.toBe('undefined');
    // Its image loads from the page's folder.
    await expect
      .poll(() => probe.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    // A javascript: link is the page's own: it runs in place, and the page stays.
    await probe.getByRole('link', { name: 'Inline action' }).click();
    // `attached` is enough, since the marker is an attribute and the body's visibility does not
    // matter.
    await probe.locator('body[data-tapped="yes"]').waitFor({ state: 'attached' });
    expect(await shownAddress(probe)).toMatch(/htmlarchive_1678375200_dc5f0c74f6\/index\.html$/);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    // A web link leaves for the browser, and the page stays.
    await app().context.route('https://example.com/news', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>News</h1>' }),
    );
    // The wait starts before the click; started afterwards, it could miss a page that opens at
    // once.
    const opened = app().context.waitForEvent('page');
    await probe.getByRole('link', { name: 'News' }).click();
    expect((await opened).url()).toBe('https://example.com/news');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);

    // A relative link loads the page's other file in place.
    await probe.getByRole('link', { name: 'Seasons here' }).click();
    await topFrame('seasons.html');
    expect(await routeNames(app().page)).toEqual([DASHBOARD, ARCHIVE]);
    // The link moved the frame only, so the window's address still begins with the app's.
    expect(app().page.url()).toMatch(new RegExp(`^${inject('appUrl')}`));
  });

  it.each([
    ['a missing local page', 'activity_error_page.html', 'الصفحة غير متوفرة'],
    ['a page from the web', 'error_page.html', 'تعذر تحميل الصفحة'],
  ])(
    'tries the error page of %s once, and draws a static error when that fails too',
    async (_, errorFile, title) => {
      // Requests are noted when the page issues them, so one that is aborted counts too.
      const errorRequests: string[] = [];
      app().page.on('request', (request) => {
        // The slash before the name keeps the two cases apart: "/assets/activity_error_page.html"
        // does not end with "/assets/error_page.html".
        if (request.url().endsWith(`/assets/${errorFile}`)) errorRequests.push(request.url());
      });
      await app().context.route(`**/assets/${errorFile}`, (route) => route.abort('internetdisconnected'));
      await app().context.route('https://example.com/privacy**', (route) =>
        route.abort('internetdisconnected'),
      );
      // Each error page has its own way in: a link to an unavailable local page from the custom
      // page, or the terms page, whose address is aborted above.
      if (errorFile === 'activity_error_page.html') {
        await openArchive();
        const custom = await (async () => {
          const archive = await topFrame('htmlarchive_1678375200_dc5f0c74f6/index.html');
          await archive.getByRole('link', { name: 'صفحة خاصة · Custom page' }).click();
          return topFrame('custompage_1678375267_f354529e23/index.html');
        })();
        await custom.getByRole('link', { name: 'صفحة غير موجودة · A page that does not exist' }).click();
      } else {
        await app().page.getByRole('button', { name: 'About' }).click();
        await app()
          .page.locator('[data-route-name="/about"]')
          .getByRole('button', { name: 'Terms & Conditions' })
          .click();
      }
      // The static error is looked up in the route itself and not through a frame, since the app
      // draws it when the error page cannot load either.
      const alert = app().page.locator('[data-route-kind]').last().getByRole('alert');
      await expect(alert.getByRole('heading').innerText()).resolves.toBe(title);
      await app().page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      // Once drawn, the static error stays, and the error page was asked for once.
      await expect(alert.getByRole('heading').innerText()).resolves.toBe(title);
      // Counted last, after loading has ended, so that a repeated attempt up to then would raise
      // the number above one.
      expect(errorRequests).toHaveLength(1);
    },
  );
});

describe('web pages from the web', () => {
  const POLICY = 'https://example.com/privacy';

  // Opens the web page from About, which makes it the third route. What the policy address should
  // answer has to be registered first, as the web view asks for it on opening.
  async function openTerms(): Promise<void> {
    await app().page.getByRole('button', { name: 'About' }).click();
    await app()
      .page.locator('[data-route-name="/about"]')
      .getByRole('button', { name: 'Terms & Conditions' })
      .click();
    await app().page.locator('[data-route-kind]').nth(2).waitFor();
  }

  it('shows the local error page when the address cannot be reached', async () => {
    await app().context.route(`${POLICY}**`, (route) => route.abort('internetdisconnected'));
    await openTerms();
    const error = await topFrame('assets/error_page.html');
    await expect(error.locator('h1').innerText()).resolves.toBe('تعذر تحميل الصفحة');
    await app().page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  });

  // Leaves the web view two loads deep, policy and then cookies. Waiting for the second page makes
  // sure that its entry exists before a test goes back.
  async function followLinkInPolicy(): Promise<void> {
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1>Privacy policy</h1><a href="https://example.com/cookies">Cookies</a>',
      }),
    );
    await app().context.route('https://example.com/cookies', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Cookies</h1>' }),
    );
    await openTerms();
    const policy = await topFrame('example.com/privacy');
    await policy.getByRole('link', { name: 'Cookies' }).click();
    await topFrame('example.com/cookies');
  }

  /** A policy page that adds `pushes` history entries of its own without a load, as a single-page site does. */
  async function openPushingPolicy(pushes: number): Promise<void> {
    // With 5 pushes the script goes from "?section=1" to "?section=5" and then sets the fragment,
    // all without loading a page. The title is set last, so "Pushed" means the script has run
    // through.
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Privacy policy</h1><script>
          addEventListener('load', () => {
            for (let i = 1; i <= ${pushes}; i++) history.pushState({ i }, '', '?section=' + i);
            location.hash = 'end';
            document.title = 'Pushed';
          });
        </script>`,
      }),
    );
    // The opening itself is the step here: the token is read before the terms page exists, and the
    // wait ends once the app has put a new entry over the page's own.
    await heardBy()(async () => {
      await openTerms();
      const policy = await topFrame('example.com/privacy');
      await expect.poll(() => policy.title()).toBe('Pushed');
    });
  }

  // Crosses two ways of adding history with the two backs, giving four cases. The back's name
  // comes before the deed because the `%s` marks in the title are filled in that order.
  it.each(
    (
      [
        ['followed a link', followLinkInPolicy],
        ['added entries without a load', () => openPushingPolicy(5)],
      ] as [string, () => Promise<void>][]
    ).flatMap(([did, open]) => BACKS.map(([name, press]) => [name, did, open, press] as const)),
  )(
    'returns from the terms page to About at once on %s back when the page %s, in step with the history',
    async (_, __, open, press) => {
      // A single press must close the page, however many entries it added. That differs from local
      // pages, where back walks the page's own entries first.
      await open();
      await press();
      await app().page.locator('[data-route-kind]').nth(2).waitFor({ state: 'detached' });
      expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about']);
      // Depth 2 is About's entry, so the history has come down with the route.
      await expect.poll(depth).toBe(2);

      // One more browser back leaves About: no entry of the page's is left in between.
      await browserBack();
      // If an entry of the closed page were still in the history, this back would land on it and
      // About would stay open.
      await app().page.locator('[data-route-name="/about"]').waitFor({ state: 'detached' });
      expect(await routeNames(app().page)).toEqual([DASHBOARD]);
      await expect.poll(depth).toBe(1);
    },
  );

  it('opens no window from a page from the web, so no second app runs beside this one', async () => {
    const appUrl = inject('appUrl');
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Privacy policy</h1>
          <a href="${appUrl}" target="_blank">Open the app</a>
          <button type="button" onclick="document.title = String(window.open('${appUrl}'))">
            Pop up
          </button>`,
      }),
    );
    // Lets the running app send its first ping before the count is taken, so that this ping is not
    // mistaken for one from a second app.
    await waitForRecorded((seen) => (seen.pings.length > 0 ? true : undefined));
    const pings = (await recorded()).pings.length;
    const windows: string[] = [];
    // Added when the app's own page is already open, so the list gets only pages opened from here
    // on.
    app().context.on('page', (opened) => windows.push(opened.url()));
    await openTerms();
    const policy = await topFrame('example.com/privacy');
    await policy.getByRole('link', { name: 'Open the app' }).click();
    await policy.getByRole('button', { name: 'Pop up' }).click();
    // `window.open` returns null when no window is opened, and the button writes that result into
    // the title. This also shows that the click was handled.
    await expect.poll(() => policy.title()).toBe('null');
    // No event announces a window that does not open, so the test allows a fixed second for one to
    // appear and ping.
    await app().page.waitForTimeout(1000);
    expect(windows).toEqual([]);
    expect((await recorded()).pings).toHaveLength(pings);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about', null]);
  });

  it('keeps a way on when the site refuses to be shown inside the app', async () => {
    // `X-Frame-Options: DENY` makes the browser refuse the page inside a frame but not in a tab of
    // its own, so one answer serves both halves of the test.
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'X-Frame-Options': 'DENY' },
        body: '<title>Privacy</title><h1>Privacy policy</h1>',
      }),
    );
    await openTerms();
    const terms = app().page.locator('[data-route-kind]').nth(2);
    await terms.getByRole('button', { name: 'Open in browser' }).waitFor();
    await app().page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await app().screenshot('web-page-refused.png');

    const opened = app().context.waitForEvent('page');
    await terms.getByRole('button', { name: 'Open in browser' }).click();
    const browserPage = await opened;
    await browserPage.waitForLoadState();
    // The browser page must get exactly the policy's address, with nothing appended.
    expect(browserPage.url()).toBe(POLICY);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about', null]);
  });

  it("does not let a page from the web move or read the app's window", async () => {
    // The two attempts are caught separately, so a refused read of the parent does not keep the
    // script from trying to move the top window.
    await app().context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Privacy policy</h1><script>
          try { document.title = parent.document.title; } catch { document.title = 'walled off'; }
          try { top.location.href = 'https://example.com/elsewhere'; } catch {}
        </script>`,
      }),
    );
    // Taken on the dashboard. Opening routes does not change the window's address, so the whole of
    // it can be compared afterwards.
    const appUrl = app().page.url();
    await openTerms();
    const policy = await topFrame('example.com/privacy');
    await expect(policy.title()).resolves.toBe('walled off');
    // A navigation started by the script takes effect a little later, and checking at once could
    // pass before it shows.
    await app().page.waitForTimeout(300);
    expect(app().page.url()).toBe(appUrl);
    expect(await routeNames(app().page)).toEqual([DASHBOARD, '/about', null]);
  });
});
