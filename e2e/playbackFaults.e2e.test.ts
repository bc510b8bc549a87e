/*
 * Breaks the audio in several ways and checks that the player ends in an error with Play, not in
 * endless loading. The first group opens a new app for each test and alters feeds or audio through
 * request routes; it also covers saved positions and the Back button. The second group runs
 * against a build with a short stall limit and sends the audio request to server addresses that
 * stop answering. There a reset of the server's request counter comes before each app is opened,
 * so the counts checked belong to one test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type ServedBuild, serveFlaggedBuild } from './harness';
import { type AppPage, openApp } from './support/appPage';
import { openAppForEachTest } from './support/appPerTest';
import { recordMediaSession, sessionStates, sessionView } from './support/lockScreen';
import { waitUntil } from './support/waitUntil';

const PART_TWO_BUTTON = 'الجزء الثاني';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const SECOND_EPISODE = 'Episode 2: A Letter by the River';
const SECOND_AUDIO = 'part-2-episode-2';
const FIRST_EPISODE = 'Episode 1: The Lighthouse Keeper';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
/** The stall limit of the build made with the flag VITE_SHORT_STALL_LIMIT. */
const STALL_LIMIT_MS = 4000;

function audio(page: Page): Promise<{ time: number; paused: boolean }> {
  return page.evaluate(() => {
    // Without the element the time is NaN, which fails every comparison, so a wait on the position
    // goes on instead of ending by mistake.
    const element = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return { time: element?.currentTime ?? Number.NaN, paused: element?.paused ?? true };
  });
}

function lockScreenState(page: Page): Promise<string> {
  return page.evaluate(() => navigator.mediaSession.playbackState);
}

async function openSecondEpisode(page: Page): Promise<void> {
  await page.getByRole('button', { name: PART_TWO_BUTTON }).click();
  await page.getByText(SECOND_EPISODE).first().click();
  await page.getByTestId('episode-player').waitFor();
}

/**
 * Counts requests since the last reset. Both stalling addresses are checked through this one
 * number.
 */
async function stallingRequests(): Promise<number> {
  const response = await fetch(new URL('/__audio-stalling/state', inject('servicesUrl')));
  return ((await response.json()) as { requests: number }).requests;
}

describe('playback that never leaves a listener stuck', () => {
  const app = openAppForEachTest();

  it('shows an episode without an audio address as an error, never as a spinner with Pause', async () => {
    const { page, context } = app();
    await context.route('**/feeds/part-2.xml', async (route) => {
      const response = await route.fetch();
      // Cuts everything from the tag name to the end of the url attribute: an enclosure with this
      // url followed by a type keeps just the type. The other episodes' enclosures do not match
      // and stay playable.
      const feed = (await response.text()).replace(
        /(<enclosure)[^>]*?url="[^"]*part-2-episode-2\.wav"/,
        '$1',
      );
      await route.fulfill({ response, body: feed });
    });
    await openSecondEpisode(page);
    await page.getByText(TRACK_ERROR).waitFor();
    // Names match by case-insensitive substring unless exact is set, and "Play" is also part of a
    // name such as "Change playback speed".
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const ring = page.getByTestId('episode-player').locator('[role="progressbar"]');
    // A ring that spins without a known value carries no aria-valuenow, so reading 100 shows that
    // it has stopped being a spinner.
    await expect.poll(() => ring.getAttribute('aria-valuenow')).toBe('100');
    expect((await audio(page)).paused).toBe(true);
    expect(await page.getByRole('button', { name: 'Pause', exact: true }).count()).toBe(0);
  });

  it('tells again why nothing plays when a second episode of the queue cannot play either', async () => {
    const { page, context } = app();
    await context.route(/\/audio\/part-2-episode-[12]\.wav$/, (route) => route.fulfill({ status: 404 }));
    await openSecondEpisode(page);
    const message = page.getByText(TRACK_ERROR);
    await message.waitFor();
    // The first message must disappear before the second episode is chosen. Otherwise the wait
    // further down would be met by the old message and prove nothing.
    await message.waitFor({ state: 'hidden', timeout: 10_000 });

    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    await page.getByRole('tab', { name: 'Episode list' }).click();
    // The pattern is tied to the start only, as the button's name may go on after the title. The
    // title holds no characters special to a regular expression, so it goes in unescaped.
    await page.getByRole('button', { name: new RegExp(`^${FIRST_EPISODE}`) }).click();
    await message.waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(app().pageErrors).toEqual([]);
  });

  it('keeps writing the position while the listener is on the dashboard', async () => {
    const { page } = app();
    await openSecondEpisode(page);
    await waitUntil('it plays', async () => (await audio(page)).time > 1);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    await back.click();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });
    // Taken once the activity page is gone; progress beyond this point was made while on the
    // dashboard.
    const left = (await audio(page)).time;

    await waitUntil('it played on for a while', async () => (await audio(page)).time >= 14, 25);
    const heard = (await audio(page)).time;
    // A reload drops the page's memory but keeps the context's storage, so the position can only
    // come from what was written.
    await page.reload();
    await page.locator('[data-staggered-tile]').first().waitFor();
    await openSecondEpisode(page);
    // Two bounds are needed. With left at 3 and heard at 14, the position must be at least 8 and
    // above 8; with left at 9 it must be above 14. The second bound rules out a position saved
    // just when the listener left.
    await waitUntil('it resumes near where it was heard', async () => {
      const now = await audio(page);
      return !now.paused && now.time >= heard - 6 && now.time > left + 5;
    });
  });

  it("goes back one page on a double tap of the player page's back button", async () => {
    const { page } = app();
    await openSecondEpisode(page);
    await page.getByRole('button', { name: 'Back', exact: true }).dblclick();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    // A second step back would need a moment to show, so the count is taken only after a pause.
    await page.waitForTimeout(500);
    expect(await page.locator(`[data-route-name="${PART_TWO}"]`).count()).toBe(1);

    // A single tap once the page has closed goes back as ever.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });
  });
});

/** From the first state that shows `title` on: what the lock screen went through while it was shown. */
function shownFrom(states: string[], title: string): string[] {
  // Entries begin with the playback state and end with the title. Cutting off what came before the
  // title matters because the session may rightly be none until then.
  return states.slice(states.findIndex((state) => state.endsWith(title)));
}

const isNone = (state: string) => state.startsWith('none');

describe('stalls, on a build whose stall limit is a few seconds', () => {
  let browser: Browser | undefined;
  let build: ServedBuild | undefined;
  let stalls: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    build = await serveFlaggedBuild('VITE_SHORT_STALL_LIMIT', inject('servicesUrl'));
  }, 180_000);
  afterAll(async () => {
    await build?.close();
    await browser?.close();
  });
  afterEach(async () => {
    await stalls?.close();
    stalls = undefined;
  });

  async function open(): Promise<AppPage> {
    // Narrows both variables for the lines below and gives a plain message if the set-up did not
    // finish.
    if (!browser || !build) throw new Error('The browser or the build did not start');
    await fetch(new URL('/__audio-stalling/reset', inject('servicesUrl')), { method: 'POST' });
    // The recorder goes in as an init script, which runs before the page's own scripts, so the
    // first session changes are caught too.
    stalls = await openApp(browser, { url: build.url, initScript: recordMediaSession });
    return stalls;
  }

  it('ends a download that stalls, after one reload, in the error, with Play and a paused lock screen', async () => {
    const { page, context } = await open();
    const stalling = new URL(`/audio-stalling/${SECOND_AUDIO}.wav`, inject('servicesUrl')).href;
    // The request is sent elsewhere on its way out; the app still asks for its usual address and
    // knows nothing of the change.
    await context.route(`**/audio/${SECOND_AUDIO}.wav`, (route) => route.continue({ url: stalling }));
    await openSecondEpisode(page);
    // The server sends some 18 s of audio and then nothing more.
    await waitUntil('the audio it has is heard', async () => (await audio(page)).time > 17.5, 40);
    const stalled = Date.now();
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 4 * STALL_LIMIT_MS });
    // Two stall limits: the first reloads, the second gives up.
    expect(Date.now() - stalled).toBeGreaterThan(2 * STALL_LIMIT_MS - 1000);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(await lockScreenState(page)).toBe('paused');
    // Once the episode has been shown, the session must not fall back to none, not even briefly
    // during the reload. Reading only the final state would miss that.
    expect(shownFrom(await sessionStates(page), SECOND_EPISODE).filter(isNone)).toEqual([]);
    // One request for the first load and one for the single reload.
    expect(await stallingRequests()).toBe(2);

    // Play tries again.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await waitUntil('the audio is asked for again', async () => (await stallingRequests()) > 2);
    expect(stalls?.pageErrors).toEqual([]);
  });

  it('shows the episode on the lock screen while its first audio never comes, then the error as paused', async () => {
    const { page, context } = await open();
    const silent = new URL(`/audio-stalling-at-start/${SECOND_AUDIO}.wav`, inject('servicesUrl')).href;
    await context.route(`**/audio/${SECOND_AUDIO}.wav`, (route) => route.continue({ url: silent }));
    await openSecondEpisode(page);
    // Well within the first stall limit: the load is still awaited.
    await waitUntil(
      'the lock screen names the episode while it loads',
      async () => {
        // Title and state come from one reading, so both must hold at the same moment. The limit
        // below works out as 4000 / 2000 = 2.
        const view = await sessionView(page);
        return view.title === SECOND_EPISODE && view.playbackState !== 'none';
      },
      STALL_LIMIT_MS / 2000,
    );
    // Confirms that the session was filled during loading and not as a result of the error.
    expect(await page.getByText(TRACK_ERROR).count()).toBe(0);
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 4 * STALL_LIMIT_MS });
    await waitUntil('the lock screen shows the failed episode as paused', async () => {
      const view = await sessionView(page);
      return view.title === SECOND_EPISODE && view.playbackState === 'paused';
    });
    const shown = shownFrom(await sessionStates(page), SECOND_EPISODE);
    expect(shown.filter(isNone)).toEqual([]);
    expect(await stallingRequests()).toBe(2);
    expect(stalls?.pageErrors).toEqual([]);
  });
});
