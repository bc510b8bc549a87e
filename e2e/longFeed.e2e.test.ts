/*
 * Drives the app against sample feeds that are changed through the services' control paths: one
 * made very long, one made too large to download. Each test changes the feed first and then opens
 * the podcast page, because the change has to be there when the app asks for it. The first test
 * follows the list and the player from one end of the feed to the other; the second checks that a
 * refused download leaves the earlier copy usable. The feeds are put back after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';
import { waitUntil } from './support/waitUntil';

const PART_ONE = '/podcast_1678375132_45172caf5b';
const PART_ONE_CARD = 'الجزء الأول';
const EPISODES = 5000;
/** Newest first: the feed's last episode is the first one made. */
const LAST_EPISODE = 'Episode 1: A story of the harbour';
/**
 * First in the list, not first made: index 0 shows Episode 5000, and index 4999 shows Episode 1.
 */
const FIRST_EPISODE = `Episode ${EPISODES}: A story of the harbour`;

const app = openAppForEachTest();

/**
 * Throws when the services refuse the change, so a test stops at the cause instead of at a later
 * wait.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(path, inject('servicesUrl')), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

afterEach(() => control('/__feeds/reset', {}));

/**
 * Needs the dashboard in front, as it clicks a card there. It waits for the page but not for its
 * feed, so callers go on to wait for an episode or an alert.
 */
async function openPartOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: PART_ONE_CARD }).click();
  await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
}

function playing(page: Page): Promise<boolean> {
  // An audio element stops being "paused" as soon as play is asked for, even while it is still
  // loading. The position past 0.3 s shows that sound has really moved on.
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return audio !== null && !audio.paused && audio.currentTime > 0.3;
  });
}

function scrollToEnd(page: Page, selector: string): Promise<void> {
  // The full height is more than the box can scroll, and the browser stops at the real end.
  return page.locator(selector).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

describe('a feed of 5,000 episodes', () => {
  it('opens, reaches its last episode on the podcast screen and in the player page list, and plays it', async () => {
    const { page } = app();
    await control('/__feeds/long', { feed: 'part-1', episodes: EPISODES });
    await openPartOne(page);
    await page.locator('[data-episode-index="0"]').getByText(FIRST_EPISODE).waitFor();

    await scrollToEnd(page, '[data-podcast-view]');
    await page
      .locator(`[data-episode-index="${EPISODES - 1}"]`)
      .getByText(LAST_EPISODE)
      .waitFor();
    // Only the tiles near view are built, wherever the list is scrolled.
    expect(await page.locator('[data-episode-index]').count()).toBeLessThan(40);

    await page.locator(`[data-episode-index="${EPISODES - 1}"]`).click();
    await page.getByTestId('episode-player').waitFor();
    await waitUntil('the last episode plays', () => playing(page));
    expect(await page.getByTestId('episode-title').innerText()).toBe(LAST_EPISODE);

    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    await page.getByRole('tab', { name: 'Episode list' }).click();
    const list = page.getByRole('region', { name: 'Episodes' });
    await list.getByRole('button', { name: `${FIRST_EPISODE} - Sample Studio` }).waitFor();
    // Moves the player off the last episode, so that choosing it again further down has a visible
    // effect.
    await list.getByRole('button', { name: `${FIRST_EPISODE} - Sample Studio` }).click();
    await waitUntil(
      'the first episode is on',
      async () => (await page.getByTestId('episode-title').innerText()) === FIRST_EPISODE,
    );

    await scrollToEnd(page, 'section[aria-label="Episodes"]');
    // The locator is looked up afresh at each use, so it finds the row although it may be built
    // only after the scroll.
    const last = list.getByRole('button', { name: `${LAST_EPISODE} - Sample Studio` });
    await last.click();
    await waitUntil(
      'the last episode is on again',
      async () => (await page.getByTestId('episode-title').innerText()) === LAST_EPISODE,
    );
    await waitUntil('it plays', () => playing(page));
    expect(await last.getAttribute('aria-current')).toBe('true');
    // The same bound as for the podcast screen: with 5,000 episodes, fewer than 40 buttons may
    // exist in the list.
    expect(await list.getByRole('button').count()).toBeLessThan(40);
  });
});

describe('a feed download over the size limit', () => {
  it('ends in "Error", and the copy kept from before stays and is shown when offline', async () => {
    const { page } = app();
    await openPartOne(page);
    // The feed has to be loaded once while it is still normal; this is the copy the end of the
    // test relies on.
    await page.locator('[data-episode-index="0"]').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the old page is gone, or the next opening could take it for the new one.
    await page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });

    await control('/__feeds/oversize', { feed: 'part-1', megabytes: 64 });
    await openPartOne(page);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('There was an error while trying to load podcast.');
    // An oversized feed must give the general message, not the one for a failed connection.
    expect(await alert.innerText()).not.toContain('Network error');

    // The reset comes first, since it would also undo the stopped mode set after it. From here on
    // the feed gives the app nothing new.
    await control('/__feeds/reset', {});
    await control('/__feeds/mode', { feed: 'part-1', mode: 'stopped' });
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-episode-index="0"]').waitFor();
    // The four episodes come from the copy kept at the first opening, so the oversized download
    // did not replace or remove it.
    expect(await page.locator('[data-episode-index]').count()).toBe(4);
  });
});
