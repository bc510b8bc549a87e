/*
 * Sends the emulated app to the background during playback and brings it back, on both platforms.
 * The kept position and the recorded pings are the evidence: audio and position keeping must carry
 * on while the app is away, whereas the second ping must wait for its return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audio } from './support/appAudio';
import { resetRecorded, waitForRecorded } from './support/appPage';
import { nativeAppPerTest } from './support/nativeApp';
import { waitUntil } from './support/waitUntil';

const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const LAST_IN_QUEUE = 'Episode 1: The Lighthouse Keeper';

const openApp = nativeAppPerTest();

beforeEach(async () => {
  await resetRecorded();
});

/**
 * Waits until at least the given number of pings has arrived, then returns all of them. An extra
 * ping therefore makes the exact comparisons below fail.
 */
const pingFlags = (count: number) =>
  waitForRecorded((received) =>
    received.pings.length >= count
      ? received.pings.map((ping) => `l${ping.query.l}f${ping.query.f}`)
      : undefined,
  );

describe.each(['android', 'ios'] as const)('the app on the emulated %s host', (platform) => {
  it('goes on playing and keeping its position in the background, and pings on its return', async () => {
    const app = await openApp({ platform });
    const { host, page } = app;
    expect(await pingFlags(1)).toEqual(['l1f0']);
    await page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await page.getByText(LAST_IN_QUEUE).first().click();
    await waitUntil('the episode plays', async () => (await audio(page)).time > 0.3);

    await host.moveToBackground(page);
    // The store key is the base64 form of the podcast's route name followed directly by the
    // episode's id.
    const key = Buffer.from(`${PART_TWO}sample-storyteller-part-2-episode-1`, 'utf8').toString('base64');
    // Playback was at little more than 0.3 s before the move, so a kept 6 shows that time ran on
    // in the background.
    await app.shows('a position is kept while the app is away', () => host.preferences.get(key) === '6');
    expect((await audio(page)).paused).toBe(false);
    // No ping while away.
    expect(await pingFlags(1)).toEqual(['l1f0']);

    await host.moveToForeground(page);
    expect(await pingFlags(2)).toEqual(['l1f0', 'l0f1']);
    expect(app.pageErrors).toEqual([]);
  });
});
