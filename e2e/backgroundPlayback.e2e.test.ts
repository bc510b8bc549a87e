/*
 * Plays sample episodes in a browser and steers them through the page's media session, as a lock
 * screen would, checking that the audio element, the session and the player page agree. Each test
 * starts a new app page with the session recorder as its init script, taps its way to an episode
 * and then presses session actions. Audio moves on in real time, so nearly every check polls and
 * accepts a range of times instead of one value. Listening positions are read from, and once
 * planted in, the page's localStorage.
 */
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, launchBrowser } from './harness';
import { audio } from './support/appAudio';
import { type AppPage, openApp } from './support/appPage';
import { pressSession, recordMediaSession, sessionView } from './support/lockScreen';
import { waitUntil } from './support/waitUntil';

const PART_ONE_BUTTON = 'الجزء الأول';
const PART_TWO_BUTTON = 'الجزء الثاني';
/**
 * Serves both as the route name of the activity page and as the first half of its episodes'
 * storage keys.
 */
const PART_TWO = '/podcast_1678375136_7af54eb1a7';
// The second activity's feed, newest first: 50 s, 25 s, 40 s.
const FIRST_IN_QUEUE = 'Episode 3: The Night Garden';
const SECOND_EPISODE = 'Episode 2: A Letter by the River';
const LAST_IN_QUEUE = 'Episode 1: The Lighthouse Keeper';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/**
 * Builds the localStorage key of an episode: the prefix that Capacitor's web storage uses, then
 * the base64 form of the activity path and the guid joined without a separator. It must match the
 * app's own key byte for byte, otherwise savedSeconds finds nothing.
 */
function storageKey(guid: string): string {
  return `CapacitorStorage.${Buffer.from(`${PART_TWO}${guid}`, 'utf8').toString('base64')}`;
}

/** The listening position the app keeps for an episode of the second activity, in whole seconds. */
function savedSeconds(page: Page, guid: string): Promise<number | undefined> {
  // Worked out here because Buffer exists in Node and not in the page. The key is then passed as
  // an argument, since a function sent to evaluate cannot see variables of the test.
  const key = storageKey(guid);
  return page.evaluate((storageKey) => {
    const value = localStorage.getItem(storageKey);
    // A missing entry stays undefined, so that it can be told from a stored 0, which is what an
    // episode heard to its end must have.
    return value === null ? undefined : Number(value);
  }, key);
}

/**
 * Goes from the dashboard to the player page and stops there, without waiting for sound, so that
 * it also serves the test in which the audio cannot load.
 */
async function openEpisode(page: Page, activityButton: string, title: string): Promise<void> {
  await page.getByRole('button', { name: activityButton }).click();
  await page.getByText(title).first().click();
  await page.getByTestId('episode-player').waitFor();
}

async function openPlaying(page: Page, title: string): Promise<void> {
  await openEpisode(page, PART_TWO_BUTTON, title);
  await waitUntil('the episode plays', async () => {
    const now = await audio(page);
    // An audio element reports that it is not paused as soon as play is asked for, even with no
    // data yet. A time beyond 0.3 s shows that it really runs.
    return !now.paused && now.time > 0.3;
  });
}

/** The end of the queue: back on its first episode, at its start, paused, everywhere. */
async function waitForRewoundQueue(page: Page): Promise<void> {
  await waitUntil(
    'the queue is back on its first episode, paused',
    async () => {
      // All conditions are tested on one pair of readings. Checked one after the other, they could
      // each hold at a different moment without the queue ever being at rest.
      const [now, session] = await Promise.all([audio(page), sessionView(page)]);
      return (
        now.paused &&
        now.src.includes('part-2-episode-3') &&
        now.time < 0.5 &&
        session.title === FIRST_IN_QUEUE &&
        session.playbackState === 'paused'
      );
    },
    20,
  );
}

/** From the player page back to the dashboard: the audio goes on with no player page. */
async function leaveToDashboard(page: Page): Promise<void> {
  // The locator is resolved anew at each click, so it first finds the player page's button and
  // then the activity page's. The exact name keeps out "Back 10 seconds".
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await back.click();
  // Without this wait the second click could still land on the player page while it is leaving.
  await page.getByTestId('episode-player').waitFor({ state: 'detached' });
  await back.click();
  await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });
}

describe('background playback', () => {
  let browser: Browser | undefined;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function start(): Promise<Page> {
    if (!browser) throw new Error('The browser did not start');
    app = await openApp(browser, { initScript: recordMediaSession });
    return app.page;
  }

  it("shows the episode on the page's media session and obeys its buttons", async () => {
    const page = await start();
    await openPlaying(page, SECOND_EPISODE);
    // The time from the tap on an episode to its audio playing, kept as a measured note beside the screenshots.
    const milliseconds = await page.evaluate(() => {
      const { tap, playing } = (window as unknown as { playbackTimes: { tap?: number; playing?: number } })
        .playbackTimes;
      // If either mark is missing the result is undefined, and JSON.stringify then leaves the
      // field out of the note. The timing is recorded only and never fails the test.
      return tap === undefined || playing === undefined ? undefined : Math.round(playing - tap);
    });
    writeFileSync(
      artifactPath('tap-to-audio.json'),
      JSON.stringify({ episode: SECOND_EPISODE, milliseconds }),
    );

    await waitUntil('the session names the episode and plays', async () => {
      const view = await sessionView(page);
      return view.title === SECOND_EPISODE && view.playbackState === 'playing';
    });
    const view = await sessionView(page);
    expect(view.artist).toBe('Sample Studio');
    expect(view.artwork).toEqual([expect.stringMatching(/\/images\/cover-2\.png$/)]);
    // Both lists are sorted, so the order in which the app registers its actions does not matter.
    expect(view.actions.sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    await waitUntil('the session knows the length', async () => {
      const position = (await sessionView(page)).lastPosition;
      // The position is undefined until the app first reports one. The duration is rounded because
      // the length of an encoded file is seldom a whole number.
      return position !== undefined && Math.round(position.duration ?? 0) === 25;
    });

    await pressSession(page, 'seekto', 4);
    // The audio plays on between the seek and the reading, hence the tolerance: a reading of 5.2 s
    // passes, being 1.2 s away from 4.
    await waitUntil('the seek reached the audio', async () => Math.abs((await audio(page)).time - 4) < 1.5);
    const before = (await audio(page)).time;
    await pressSession(page, 'seekforward');
    // With a reading of 4.6 s before the press, the time must reach 14.1 s, which is the 10 s jump
    // less half a second of slack.
    await waitUntil('it moved 10 s forward', async () => (await audio(page)).time >= before + 9.5);
    await page.getByRole('button', { name: 'Back 10 seconds', exact: true }).click();
    await waitUntil('the page moved it 10 s back', async () => {
      const time = (await audio(page)).time;
      // Continuing from 4.6 s, this accepts 4.1 s up to 7.6 s. The room above covers what was
      // played between the two jumps and while polling.
      return time >= before - 0.5 && time < before + 3;
    });

    await pressSession(page, 'pause');
    await waitUntil('the session pauses the audio', async () => {
      const [now, session] = await Promise.all([audio(page), sessionView(page)]);
      return now.paused && session.playbackState === 'paused';
    });
    // The session was paused from outside the page, so the Play button shows that the player page
    // followed it.
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await pressSession(page, 'play');
    await waitUntil('it plays again', async () => !(await audio(page)).paused);

    await pressSession(page, 'nexttrack');
    await waitUntil('the next episode is shown everywhere', async () => {
      const [now, session] = await Promise.all([audio(page), sessionView(page)]);
      const shown = await page.getByTestId('episode-title').innerText();
      return (
        session.title === LAST_IN_QUEUE && shown === LAST_IN_QUEUE && now.src.includes('part-2-episode-1')
      );
    });
    await pressSession(page, 'previoustrack');
    await waitUntil(
      'back on the chosen episode',
      async () => (await sessionView(page)).title === SECOND_EPISODE,
    );

    await page.getByRole('button', { name: /Change playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await waitUntil('the audio plays at 1.5', async () => (await audio(page)).rate === 1.5);
    expect(app?.pageErrors).toEqual([]);
  });

  it('keeps the listening position and resumes there after the app is reloaded', async () => {
    const page = await start();
    await openPlaying(page, SECOND_EPISODE);
    await waitUntil('about 12 s were heard', async () => (await audio(page)).time >= 12, 20);
    // Fixes a known place to resume from. The stored value trails the audio, which has already
    // passed 12 s at this point.
    await waitUntil('the position 11 is kept', async () => {
      return (await savedSeconds(page, 'sample-storyteller-part-2-episode-2')) === 11;
    });
    // Stops playback before the reload, so that the audio does not run on past the place just
    // checked.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();

    await page.reload();
    await page.locator('[data-staggered-tile]').first().waitFor();
    await openEpisode(page, PART_TWO_BUTTON, SECOND_EPISODE);
    await waitUntil('it plays on from 11 s', async () => {
      const now = await audio(page);
      // The lower bound fails if the saved place is ignored and playback begins at 0. The upper
      // one leaves up to 3 s of playing before the reading.
      return !now.paused && now.time >= 11 && now.time < 14;
    });
    expect(app?.pageErrors).toEqual([]);
  });

  it('starts an episode heard to its end from 0 next time; the end of the queue rewinds and pauses', async () => {
    const page = await start();
    const guid = 'sample-storyteller-part-2-episode-1';
    await openPlaying(page, LAST_IN_QUEUE);
    // A position other than 0 has to exist first. Only then does the 0 expected at the end prove a
    // reset, and not merely a first write.
    await waitUntil('a position is kept', async () => (await savedSeconds(page, guid)) === 6, 20);
    // The episode lasts 40 s, so about 7 s remain and the end is reached by real playback.
    await pressSession(page, 'seekto', 33);

    await waitForRewoundQueue(page);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(await page.getByTestId('episode-title').innerText()).toBe(FIRST_IN_QUEUE);
    expect(await savedSeconds(page, guid)).toBe(0);

    await page.reload();
    await page.locator('[data-staggered-tile]').first().waitFor();
    await openPlaying(page, LAST_IN_QUEUE);
    const resumed = await audio(page);
    expect(resumed.src).toContain('part-2-episode-1');
    // Had the old position of 6 s been used, the time would already be beyond this limit.
    expect(resumed.time).toBeLessThan(3);
    expect(app?.pageErrors).toEqual([]);
  });

  it('ends the queue on the dashboard as on the player page: rewound and paused, and Play plays again', async () => {
    const page = await start();
    await openPlaying(page, LAST_IN_QUEUE);
    // With the player page gone, the rewinding at the end of the queue has to work without any
    // help from that page.
    await leaveToDashboard(page);
    await pressSession(page, 'seekto', 38);
    await waitForRewoundQueue(page);
    await pressSession(page, 'play');
    await waitUntil('the first episode plays', async () => {
      const now = await audio(page);
      return !now.paused && now.time > 0.5 && now.src.includes('part-2-episode-3');
    });
    expect(app?.pageErrors).toEqual([]);
  });

  it('resumes an episode that the lock screen moves on to at its saved place, with no player page', async () => {
    const page = await start();
    const guid = 'sample-storyteller-part-2-episode-2';
    // Plants a position for an episode that has not been played in this run. The reload then lets
    // the app start with the value already in storage.
    await page.evaluate((key) => localStorage.setItem(key, '11'), storageKey(guid));
    await page.reload();
    await page.locator('[data-staggered-tile]').first().waitFor();
    await openPlaying(page, FIRST_IN_QUEUE);
    await leaveToDashboard(page);
    await pressSession(page, 'nexttrack');
    await waitUntil('the next episode plays', async () => {
      const now = await audio(page);
      return !now.paused && now.src.includes('part-2-episode-2') && now.time > 0.3;
    });
    const resumed = (await audio(page)).time;
    expect(resumed).toBeGreaterThanOrEqual(11);
    expect(resumed).toBeLessThan(14);
    await waitUntil('it has played on a while', async () => (await audio(page)).time >= 14.5);
    // Playback has gone on for a few seconds by now, so this also shows that moving to the episode
    // did not overwrite its saved place with 0.
    expect(await savedSeconds(page, guid)).toBeGreaterThanOrEqual(11);
    expect(app?.pageErrors).toEqual([]);
  });

  it("ends in the player's error state when the audio cannot be reached, and the app goes on", async () => {
    const page = await start();
    // Refuses every request with an audio folder in its path. It has to be in place before the
    // episode is opened, as that is when the file is requested.
    await page.route('**/audio/**', (route) => route.abort('connectionrefused'));
    // openPlaying would not do here, since it waits for playback that cannot start.
    await openEpisode(page, PART_TWO_BUTTON, SECOND_EPISODE);
    await page.getByText(TRACK_ERROR).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect((await audio(page)).paused).toBe(true);

    // Lets audio requests through again; the second half of the test needs the other activity's
    // episode to load.
    await page.unroute('**/audio/**');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('[data-staggered-tile]').first().waitFor();
    await page.getByRole('button', { name: PART_ONE_BUTTON }).click();
    await page.getByText('الحلقة 1: بداية الطريق').first().click();
    await page.getByTestId('episode-player').waitFor();
    await waitUntil('the other activity plays', async () => {
      const now = await audio(page);
      return !now.paused && now.time > 0.3 && now.src.includes('part-1-episode-1');
    });
    // One audio at a time: the other activity's player is gone.
    expect(await page.locator('audio[data-app-audio]').count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  });
});
