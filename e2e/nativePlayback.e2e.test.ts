/*
 * Plays one episode on each emulated platform and drives it from the lock screen, comparing the
 * audio in the page with the media session and the key-value store on the host. The steps build on
 * one another: the seeks start from a known 12 s, and the track changes end on the chosen episode.
 * The test then opens an episode of another activity and searches the session history for anything
 * left over from the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SESSION_ACTIONS } from './nativeHost';
import { audio } from './support/appAudio';
import { type NativeApp, nativeAppPerTest } from './support/nativeApp';
import { waitUntil } from './support/waitUntil';

const PART_ONE_BUTTON = 'الجزء الأول';
const PART_TWO_BUTTON = 'الجزء الثاني';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const SECOND_EPISODE = 'Episode 2: A Letter by the River';
const LAST_IN_QUEUE = 'Episode 1: The Lighthouse Keeper';
const OTHER_ACTIVITY_EPISODE = 'الحلقة 1: بداية الطريق';

const openApp = nativeAppPerTest();

/** The position kept in the phone's store for an episode of the second activity. */
const keptPosition = (app: NativeApp, guid: string) =>
  app.host.preferences.get(Buffer.from(`${PART_TWO}${guid}`, 'utf8').toString('base64'));

/**
 * Expects to start on the dashboard, where the activity buttons are. It returns once sound is
 * really advancing, since a player that is visible may not have begun to play.
 */
async function openPlaying(page: Page, activity: string, title: string): Promise<void> {
  await page.getByRole('button', { name: activity }).click();
  await page.getByText(title).first().click();
  await page.getByTestId('episode-player').waitFor();
  await waitUntil('the episode plays', async () => {
    const now = await audio(page);
    return !now.paused && now.time > 0.3;
  });
}

describe.each(['android', 'ios'] as const)('an episode on the emulated %s host', (platform) => {
  it('shows on the lock screen, obeys its controls, keeps its position and leaves nothing behind', async () => {
    const app = await openApp({ platform });
    const { host, page } = app;
    await openPlaying(page, PART_TWO_BUTTON, SECOND_EPISODE);
    await app.shows(
      'the session shows the episode playing',
      () =>
        host.mediaSession.title === SECOND_EPISODE &&
        host.mediaSession.playbackState === 'playing' &&
        host.mediaSession.duration === 25,
    );
    expect(host.mediaSession.artist).toBe('Sample Studio');
    expect(host.mediaSession.artwork).toMatch(/\/images\/cover-2\.png$/);
    // Both sides are copied and sorted, because the order in which the app registers its actions
    // does not matter and sort would otherwise reorder the originals.
    expect([...host.mediaSession.actions].sort()).toEqual([...SESSION_ACTIONS].sort());
    // The music icon goes to the phone's cache directory, where the web view reads it back.
    await app.shows('the music icon is written', () =>
      [...host.files.keys()].some((path) => path.endsWith('/music.png')),
    );
    const icon = [...host.files.keys()].find((path) => path.endsWith('/music.png')) ?? '';
    expect(icon).toMatch(
      platform === 'android' ? /^\/data\/user\/0\/com\.example\.storyteller\/cache\// : /\/Library\/Caches\//,
    );
    // The fetch runs inside the page, so it proves that the web view can read the file, which
    // looking in the host's file map would not.
    const served = await page.evaluate(async (path) => {
      const response = await fetch(`/_capacitor_file_${path}`);
      // A PNG file starts with one non-text byte and then the letters P, N and G, so bytes 1 to 3
      // spell the format.
      return [...new Uint8Array(await response.arrayBuffer()).slice(1, 4)];
    }, icon);
    expect(String.fromCharCode(...served)).toBe('PNG');

    expect(host.pressMediaAction('pause')).toBe(true);
    await waitUntil(
      'the lock screen pauses it',
      async () => (await audio(page)).paused && host.mediaSession.playbackState === 'paused',
    );
    host.pressMediaAction('play');
    await waitUntil('it plays again', async () => !(await audio(page)).paused);

    // Jumping to 12 s gives the relative seeks below a known starting point.
    host.pressMediaAction('seekto', 12);
    await waitUntil('it plays from 12 s', async () => (await audio(page)).time >= 12);
    await app.shows(
      'the position is kept in the store',
      () => keptPosition(app, 'sample-storyteller-part-2-episode-2') === '12',
    );
    host.pressMediaAction('seekforward');
    // Ten seconds on from at least 12 is at least 22; the bound of 21.5 leaves half a second of
    // slack.
    await waitUntil('it moved 10 s on', async () => (await audio(page)).time >= 21.5);
    host.pressMediaAction('seekbackward');
    // Going back 10 s from about 22 lands near 12. The bound of 16 allows for playback going on
    // between the steps, yet is well below where the forward seek ended.
    await waitUntil('it moved 10 s back', async () => (await audio(page)).time < 16);
    await app.shows('the lock screen follows', () => (host.mediaSession.position ?? 0) < 16);

    host.pressMediaAction('nexttrack');
    await app.shows(
      'the next episode is on the lock screen',
      () => host.mediaSession.title === LAST_IN_QUEUE,
    );
    await waitUntil('and playing', async () => (await audio(page)).src.includes('part-2-episode-1'));
    host.pressMediaAction('previoustrack');
    await app.shows('back on the chosen episode', () => host.mediaSession.title === SECOND_EPISODE);

    // Another activity's episode starts a new session: the first one's title and position go with it.
    const before = host.mediaSessionHistory.length;
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The closing player has to be gone before the next press, so that the second Back acts on the
    // podcast page and leads to the dashboard.
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openPlaying(page, PART_ONE_BUTTON, OTHER_ACTIVITY_EPISODE);
    await app.shows(
      'the new episode is on the lock screen',
      () => host.mediaSession.title === OTHER_ACTIVITY_EPISODE,
    );
    // One press moves once, however many sessions the app started before.
    const from = (await audio(page)).time;
    host.pressMediaAction('seekforward');
    await waitUntil('it moved 10 s on', async () => (await audio(page)).time >= from + 9.5);
    // A second handler left from the earlier session would move the audio 20 s. The upper bound of
    // 14 catches that and still leaves about 4 s for normal playback.
    expect((await audio(page)).time).toBeLessThan(from + 14);

    // These are the session views recorded since the first episode was left, split below at the
    // first one that bears the new title.
    const between = host.mediaSessionHistory.slice(before);
    const firstNew = between.findIndex((view) => view.title === OTHER_ACTIVITY_EPISODE);
    // Before the new title appears, the session must have been seen with an empty title and
    // position 0.
    expect(between.slice(0, firstNew).some((view) => view.title === '' && view.position === 0)).toBe(true);
    // From the new title on, neither the old title nor the old episode's 25 s duration may turn up
    // again.
    expect(
      between.slice(firstNew).some((view) => view.title === SECOND_EPISODE || view.duration === 25),
    ).toBe(false);

    expect(app.pageErrors).toEqual([]);
  });
});
