/*
 * Drives the app in a browser through the podcast page of part two: its content and layout, the
 * step on to the player, and what it shows when the feed is stopped, stalled, replaced or
 * malformed, or when the reader's worker fails. A test that needs another answer sets the feed's
 * mode on the fixture server, opens the page from the dashboard and waits for the feed, the error
 * or the progress indicator. The mode lives in that server and not in the page, so it can be
 * changed between two visits, and it has to be reset after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { FeedMode } from './fixtureServer/feedControl';
import { openAppForEachTest } from './support/appPerTest';
import { waitUntil } from './support/waitUntil';

const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const PART_TWO_CARD = 'الجزء الثاني';
const PODCAST_TITLE = 'Sample Stories: Part Two';
/** Newest first, as the feed lists them. */
const EPISODES = [
  {
    title: 'Episode 3: The Night Garden',
    text: 'Flowers that open only under the moon.',
    date: '20 Apr 2023',
  },
  {
    title: 'Episode 2: A Letter by the River',
    text: 'A letter found by the river finds its way home.',
    date: '13 Apr 2023',
  },
  {
    title: 'Episode 1: The Lighthouse Keeper',
    text: 'A keeper tends the light through a long stormy night.',
    date: '06 Apr 2023',
  },
];

/**
 * Each test gets a new browser context, so a feed the app kept in one test isn't there in the
 * next. The test without a kept copy depends on that.
 */
const app = openAppForEachTest();

/**
 * A call with a body is a POST, and so is one without, such as the reset; only a bodiless path
 * ending in "state" is read with GET.
 */
async function control(path: string, body?: unknown): Promise<Response> {
  const response = await fetch(new URL(path, inject('servicesUrl')), {
    method: body === undefined && path.endsWith('state') ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // `fetch` resolves on a 4xx or 5xx answer too. Throwing here stops a test whose mode was never
  // set, which might otherwise pass against the normal feed.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

/**
 * Names the one feed that the tests here open, so a test only has to choose the mode.
 */
function setFeedMode(mode: FeedMode): Promise<Response> {
  return control('/__feeds/mode', { feed: 'part-2', mode });
}

async function dtdRequests(): Promise<number> {
  const state = (await (await control('/__feeds/state')).json()) as { dtdRequests: number };
  return state.dtdRequests;
}

// Without this a mode such as "stopped" would carry over into the next test, which expects the
// normal feed unless it sets another.
afterEach(async () => {
  await control('/__feeds/reset');
});

/** Opens part two from the dashboard; the page then shows its progress indicator or an outcome. */
async function openPartTwo(page: Page): Promise<void> {
  await page.getByRole('button', { name: PART_TWO_CARD }).click();
  await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor();
}

async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits until the route has left the DOM, not just for the click. Otherwise the next
  // `openPartTwo` could find the page that is still leaving and take it for the new one.
  await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });
}

function podcastView(page: Page) {
  return page.locator('[data-podcast-view]');
}

function errorView(page: Page) {
  return page.getByRole('alert');
}

async function showsFeed(page: Page): Promise<void> {
  await podcastView(page).waitFor();
  await expect(page.locator('[data-podcast-title]').innerText()).resolves.toBe(PODCAST_TITLE);
}

/** Every image of the page has loaded and faded in over its placeholder. */
async function imagesShown(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, hence the check of `naturalWidth`.
  // `every` holds for an empty list, so call this only once the page has drawn its images'
  // elements.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-image-phase]')].every(
      (image) =>
        image instanceof HTMLImageElement &&
        image.complete &&
        image.naturalWidth > 0 &&
        getComputedStyle(image).opacity === '1',
    ),
  );
}

/** How much of a line each element's box shows past its last whole line (0 when none is cut through). */
function partLines(page: Page, selector: string): Promise<number[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      // A computed line height of "normal" parses to NaN, which then fails the caller's "less than
      // 1" check instead of slipping through.
      const line = parseFloat(getComputedStyle(element).lineHeight);
      const part = element.clientHeight % line;
      // `clientHeight` is rounded to whole pixels, so two whole lines can fall just short of a
      // multiple. Two lines of 20.2 px are 40.4 px, read as 40: the remainder is 19.8, but the
      // distance to the next whole line is 0.4, and that is returned. A box of 50 px with lines of
      // 20 px gives 10.
      return Math.min(part, line - part);
    }),
  );
}

describe('podcast screen', () => {
  it('shows the cover, title, description, heading and the episodes as tiles', async () => {
    const { page } = app();
    await openPartTwo(page);
    await showsFeed(page);

    const cover = page.locator('[data-podcast-cover] img');
    await cover.waitFor();
    const box = await cover.boundingBox();
    // 915 / 6 is 152.5, and a precision of 0 digits allows less than 0.5 either way, so the side
    // must lie between 152 and 153 px. A missing box gives undefined and fails.
    expect(box?.width).toBeCloseTo(915 / 6, 0);
    expect(box?.height).toBeCloseTo(915 / 6, 0);
    expect(await page.locator('[data-podcast-description]').innerText()).toContain(
      'Quiet short stories for the evening.',
    );
    await page.getByRole('heading', { name: 'Episodes' }).waitFor();

    const tiles = page.locator('[data-episode-index]');
    // The loop below looks up only the indexes it expects, so this count is what catches a surplus
    // tile.
    await expect(tiles.count()).resolves.toBe(EPISODES.length);
    for (const [index, episode] of EPISODES.entries()) {
      const tile = page.locator(`[data-episode-index="${index}"]`);
      await expect(tile.locator('[data-episode-title]').innerText()).resolves.toBe(episode.title);
      await expect(tile.innerText()).resolves.toContain(episode.text);
      await expect(tile.locator('[data-episode-date]').innerText()).resolves.toBe(episode.date);
    }
    // A long description shows two whole lines, not one and a part.
    for (const part of await partLines(page, '[data-episode-text]')) expect(part).toBeLessThan(1);
    await imagesShown(page);
    await app().screenshot('podcast-portrait.png');

    await page.setViewportSize({ width: 915, height: 412 });
    // The layout follows the resize in its own time, so the width is polled: 412 / 3 is about
    // 137.3 px, give or take 1. The side is passed as an argument because the function runs in the
    // page and can't see the test's variables.
    await page.waitForFunction((side) => {
      const image = document.querySelector('[data-podcast-cover] img');
      return image !== null && Math.abs(image.getBoundingClientRect().width - side) < 1;
    }, 412 / 3);
    await app().screenshot('podcast-landscape.png');
  });

  it('opens the player page of the third episode from the third tile', async () => {
    const { page } = app();
    await openPartTwo(page);
    await showsFeed(page);
    // Indexes count from 0 and the newest comes first, so the third tile is index 2, "Episode 1:
    // The Lighthouse Keeper". The player's route must carry the same index.
    await page.locator('[data-episode-index="2"]').getByText(EPISODES[2]!.title).click();
    await page.locator('[data-episode-route][data-player-episode-index="2"]').waitFor();
    await page.getByTestId('episode-player').waitFor();
    await expect(page.getByTestId('episode-title').innerText()).resolves.toBe(EPISODES[2]!.title);
  });
});

describe('podcast screen offline and on bad networks', () => {
  it('loads the kept copy when the feed server is stopped', async () => {
    const { page } = app();
    await openPartTwo(page);
    await showsFeed(page);
    await backToDashboard(page);

    // The first visit has shown the feed and been left by now, so the second one has nothing but
    // the kept copy to show.
    await setFeedMode('stopped');
    await openPartTwo(page);
    await showsFeed(page);
    await expect(page.locator('[data-episode-index]').count()).resolves.toBe(EPISODES.length);
  });

  it('keeps the last good feed through a captive portal sign-in page', async () => {
    const { page } = app();
    await openPartTwo(page);
    await showsFeed(page);
    await backToDashboard(page);

    // A sign-in page answered with 200 is no feed: this load fails, and the kept copy stays as it was.
    await setFeedMode('captivePortal');
    await openPartTwo(page);
    await errorView(page).waitFor();
    // The match is case-sensitive: "Network error" has a small "e" and would not pass for this
    // heading.
    await expect(errorView(page).innerText()).resolves.toContain('Error');
    await backToDashboard(page);

    // With the server stopped the feed can come only from the kept copy. Had the sign-in page
    // replaced it, this visit would not show the feed.
    await setFeedMode('stopped');
    await openPartTwo(page);
    await showsFeed(page);
  });

  it('shows "Network error" without a kept copy, and "Try again" loads again through the progress indicator', async () => {
    const { page } = app();
    await setFeedMode('stopped');
    await openPartTwo(page);
    await errorView(page).waitFor();
    const text = await errorView(page).innerText();
    expect(text).toContain('Network error');
    expect(text).toContain('Failed to download podcast.');

    // The next answer never comes, so the progress indicator stays for the test to see.
    await setFeedMode('stall');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('progressbar').waitFor();
    // `count` doesn't wait, so this holds only because the progress indicator was awaited first:
    // by then the old error must be gone.
    await expect(errorView(page).count()).resolves.toBe(0);

    // Changing the mode doesn't turn the load already under way into a good one. It still has to
    // end in the error, and only the next "Try again" gets the feed.
    await setFeedMode('normal');
    await errorView(page).waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await showsFeed(page);
  });

  it('shows "Error" for a feed that is not found', async () => {
    const { page } = app();
    await setFeedMode('notFound');
    await openPartTwo(page);
    await errorView(page).waitFor();
    const text = await errorView(page).innerText();
    expect(text).toContain('Error');
    expect(text).toContain('There was an error while trying to load podcast.');
    expect(text).not.toContain('Network error');
  });

  it('ends a download that makes no progress for 30 s in "Network error", and retries', async () => {
    const { page } = app();
    // The rate prompt starts after the first paint and dates its first wait from then; a clock swapped in
    // under it would date it from the epoch and show the prompt over the page.
    await ratePromptDated(page);
    // Timers made from here on run on a clock the test moves, so the 30 s pass at once.
    await page.clock.install();
    await setFeedMode('stall');
    await openPartTwo(page);
    await page.getByRole('progressbar').waitFor();
    // The limit is bracketed: at 29 s the download must still be waiting, and at 29 + 2 = 31 s it
    // must have ended. The installed clock also runs on by itself, so the spare second covers the
    // time the steps take.
    await page.clock.fastForward(29_000);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(1);
    await page.clock.fastForward(2_000);
    await errorView(page).waitFor();
    await expect(errorView(page).innerText()).resolves.toContain('Network error');

    await setFeedMode('normal');
    await page.getByRole('button', { name: 'Try again' }).click();
    await showsFeed(page);
  });
});

describe('podcast screen with hostile feeds', () => {
  it('fetches no document type definition or external entity a feed names', async () => {
    const { page } = app();
    await setFeedMode('externalDtd');
    await openPartTwo(page);
    await showsFeed(page);
    // A count of 0 means something only after the feed is shown, since by then the reader has been
    // through the document that names the definition.
    expect(await dtdRequests()).toBe(0);
    // `content` is the page's whole HTML, so text in attributes or hidden elements would be found
    // as well.
    expect(await page.content()).not.toContain('LEAKED');
  });

  it('refuses an entity bomb as an unreadable feed, and the app stays usable', async () => {
    const { page } = app();
    await setFeedMode('entityBomb');
    await openPartTwo(page);
    await errorView(page).waitFor();
    const text = await errorView(page).innerText();
    expect(text).toContain('There was an error while trying to load podcast.');
    // The feed's entities must not have been expanded into the page: the whole visible text stays
    // under 10,000 characters.
    expect(await page.evaluate(() => document.body.innerText.length)).toBeLessThan(10_000);

    // The same page then loads a good feed, which shows that the refused one left the reader
    // working.
    await backToDashboard(page);
    await setFeedMode('normal');
    await openPartTwo(page);
    await showsFeed(page);
  });
});

/** The feed reader's worker script, as the production build names its chunk. */
const READER_WORKER_SCRIPT = '**/assets/readFeed.worker-*.js';

/** Waits until the rate prompt has dated its first start, so that a clock swapped in later misleads it not. */
function ratePromptDated(page: Page): Promise<void> {
  return waitUntil('the rate prompt has stored its first start', () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate') !== null),
  );
}

describe("podcast screen when the feed reader's worker can't start", () => {
  it('reads the feed and its kept copy in the page when the worker script is not found', async () => {
    const { page } = app();
    let asked = 0;
    await page.route(READER_WORKER_SCRIPT, (route) => {
      asked += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await openPartTwo(page);
    await showsFeed(page);
    await expect(page.locator('[data-episode-index]').count()).resolves.toBe(EPISODES.length);
    await backToDashboard(page);

    // The second visit covers the other path: the kept copy, too, must be readable without the
    // worker.
    await setFeedMode('stopped');
    await openPartTwo(page);
    await showsFeed(page);
    await expect(page.locator('[data-episode-index]').count()).resolves.toBe(EPISODES.length);
    // Without this the test would also pass if the pattern matched no request, for instance after
    // the chunk was renamed, and the worker had run as usual.
    expect(asked).toBeGreaterThan(0);
  });

  it('reads the feed in the page, well within the stall limit, when the worker never says it has started', async () => {
    const { page } = app();
    await page.route(READER_WORKER_SCRIPT, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        // Loads, takes every message and never answers one.
        body: "addEventListener('message', () => {});",
      }),
    );
    // The prompt's date must be stored before the clock is installed, and the clock installed
    // before the page opens, so that the wait for the worker is timed on the clock moved below.
    await ratePromptDated(page);
    // Timers made from here on run on a clock the test moves.
    await page.clock.install();
    await openPartTwo(page);
    await page.getByRole('progressbar').waitFor();
    // At 9 s the page still waits for the worker; at 9 + 2 = 11 s it must have given up and read
    // the feed itself, far below the 30 s after which a stalled download fails.
    await page.clock.fastForward(9_000);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(1);
    await page.clock.fastForward(2_000);
    await showsFeed(page);
    await expect(page.locator('[data-episode-index]').count()).resolves.toBe(EPISODES.length);
  });
});
