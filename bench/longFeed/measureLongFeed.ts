/**
 * Long feeds in headless Chromium: the production build with its first podcast activity's feed answered
 * by 5,000 episodes (notes of about 2.5 kB each) against the same feed cut to 50, served on loopback, with
 * the CPU at full speed and slowed four times. From the tap on the podcast card: the first episode tiles
 * drawn, audio playing after the tap on the first tile, elements on the player page, JS heap on the
 * player page and the longest main-thread task. Each figure is printed with its goal.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startFixtureServer, type FixtureServer } from '../../e2e/fixtureServer/startFixtureServer';
import { buildForServices, launchBrowser, MOBILE_DEVICE, serveBuild } from '../../e2e/harness';
import { runBenchScript } from '../support/benchScript';
import { probeScript, readFirstTile, readPlaying, readProbe } from './probe';

/**
 * Each round runs every size at every slowdown, so the default of 3 makes 3 × 2 × 2 = 12 page
 * runs.
 */
const ROUNDS = Number(process.env.LONG_FEED_ROUNDS ?? 3);
const SLOWDOWNS = [1, 4] as const;
/**
 * `report` and the feed-size line look up 50 and 5000 literally, so a change here has to be made
 * there as well.
 */
const SIZES = [50, 5000] as const;
/** The first podcast card of the sample build. */
const PODCAST_CARD = 'الجزء الأول';
/**
 * The first three are limits on the 5,000-episode figure divided by the 50-episode one.
 * `heapPerFeedByte` limits heap growth per added feed byte, and `longestTaskMs` is an absolute
 * time judged only at full CPU speed.
 */
const GOALS = { firstTiles: 3, tapToAudio: 1.6, elements: 1.3, heapPerFeedByte: 4, longestTaskMs: 200 };

interface Run {
  firstTilesMs: number;
  tapToAudioMs: number;
  elements: number;
  heapBytes: number;
  longestTaskMs: number;
  feedBytes: number;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: 1, 2,
 * 3, 4 gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Sets how many episodes the fixture server puts in the feed, then downloads that feed to learn
 * its size in bytes. The setting stays on the server, so the latest call decides what the next
 * page load reads.
 */
async function answerWith(services: FixtureServer, episodes: number): Promise<number> {
  await fetch(new URL('/__feeds/long', services.url), {
    method: 'POST',
    body: JSON.stringify({ feed: 'part-1', episodes }),
  });
  const feed = await fetch(new URL('/feeds/part-1.xml', services.url));
  return (await feed.arrayBuffer()).byteLength;
}

/**
 * One run in a context of its own, so no storage or cache carries over from the run before. The
 * probe and the CPU slowdown are in place before navigation, since the probe has to be listening
 * when the page's own scripts start.
 */
async function measure(browser: Browser, appUrl: string, slowdown: number, feedBytes: number): Promise<Run> {
  const context = await browser.newContext(MOBILE_DEVICE);
  await context.addInitScript(probeScript());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(appUrl);
    await page.locator('[data-staggered-tile]').first().waitFor({ timeout: 60_000 });
    // A listener looks at the dashboard a moment before tapping; the page's idle work runs meanwhile.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: PODCAST_CARD }).click();
    await page.waitForFunction(readFirstTile, null, { timeout: 120_000 });
    await page.locator('[data-episode-index="0"]').click({ timeout: 120_000 });
    await page.waitForFunction(readPlaying, null, { timeout: 120_000 });
    await page.getByTestId('episode-player').waitFor();
    // Let the page settle (entrance animation, the notes drawn) before counting.
    await page.waitForTimeout(1000);
    // Read before the collection below is requested, so that work cannot appear among the long
    // tasks.
    const probe = (await page.evaluate(readProbe))!;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Without a collection first, the heap figure would include garbage that happened not to have
    // been freed yet.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Counted from the end, so an earlier press would not shift them. Another click added after
    // the tile's would, and these indexes would have to follow.
    const [cardTap, tileTap] = [probe.taps.at(-2)!, probe.taps.at(-1)!];
    // Keeps tasks that overlap the span from card tap to audio. With the tap at 2,000 ms and audio
    // at 2,900 ms, a task from 1,980 lasting 120 ms counts in full, and one starting at 2,950 is
    // left out. No long task gives 0.
    const longest = probe.longTasks
      .filter((task) => task.start + task.duration >= cardTap && task.start <= probe.playing!)
      .reduce((max, task) => Math.max(max, task.duration), 0);
    // Both ends of each time come from the page's own clock, so the delay of Playwright's calls
    // stays out of the figures.
    return {
      firstTilesMs: probe.firstTile! - cardTap,
      tapToAudioMs: probe.playing! - tileTap,
      elements,
      heapBytes: usedSize,
      longestTaskMs: longest,
      feedBytes,
    };
  } finally {
    await context.close();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const ratio = (value: number) => `${value.toFixed(2)}x`;

/**
 * Finds the runs by the key the main loop writes, such as `50@4x`; the two formats must stay the
 * same, or the medians become NaN.
 */
function report(runs: Map<string, Run[]>): void {
  const of = (slowdown: number, size: number, pick: (run: Run) => number) =>
    median((runs.get(`${size}@${slowdown}x`) ?? []).map(pick));
  for (const slowdown of SLOWDOWNS) {
    const few = (pick: (run: Run) => number) => of(slowdown, 50, pick);
    const many = (pick: (run: Run) => number) => of(slowdown, 5000, pick);
    // Divides the two medians rather than pairing up rounds: 200 ms and 500 ms give 2.50x. The
    // verdict uses the unrounded ratio, so 3.004 prints as 3.00x yet misses a goal of 3.
    const row = (name: string, pick: (run: Run) => number, unit: string, goal: number) => {
      const r = many(pick) / few(pick);
      return {
        figure: name,
        '50 episodes': `${Math.round(few(pick)).toLocaleString('en')}${unit}`,
        '5,000 episodes': `${Math.round(many(pick)).toLocaleString('en')}${unit}`,
        ratio: ratio(r),
        goal: `≤ ${goal}x`,
        verdict: verdict(r <= goal),
      };
    };
    // Subtracting the small feed's figures removes the heap the app needs anyway. If the heap
    // grows from 20 to 50 MB while the feed grows from 0.2 to 15.2 MB, that is 30 / 15 = 2 bytes
    // per feed byte.
    const heapGrowth =
      (many((run) => run.heapBytes) - few((run) => run.heapBytes)) /
      (many((run) => run.feedBytes) - few((run) => run.feedBytes));
    const longest = many((run) => run.longestTaskMs);
    console.log(
      `\nCPU ${slowdown}x slower, medians of ${ROUNDS} interleaved rounds, from the tap on the podcast card:`,
    );
    console.table([
      row('first episode tiles drawn', (run) => run.firstTilesMs, ' ms', GOALS.firstTiles),
      row(
        'audio playing after the tap on the first tile',
        (run) => run.tapToAudioMs,
        ' ms',
        GOALS.tapToAudio,
      ),
      row('elements on the player page', (run) => run.elements, '', GOALS.elements),
      {
        figure: 'JS heap on the player page',
        '50 episodes': `${(few((run) => run.heapBytes) / 1e6).toFixed(1)} MB`,
        '5,000 episodes': `${(many((run) => run.heapBytes) / 1e6).toFixed(1)} MB`,
        ratio: `${heapGrowth.toFixed(2)} bytes per feed byte`,
        goal: `≤ ${GOALS.heapPerFeedByte} bytes per feed byte`,
        verdict: verdict(heapGrowth <= GOALS.heapPerFeedByte),
      },
      {
        figure: 'longest main-thread task, tap to audio',
        '50 episodes': `${Math.round(few((run) => run.longestTaskMs))} ms`,
        '5,000 episodes': `${Math.round(longest)} ms`,
        ratio: '',
        goal: slowdown === 1 ? `≤ ${GOALS.longestTaskMs} ms` : '(none at 4x)',
        verdict: slowdown === 1 ? verdict(longest <= GOALS.longestTaskMs) : '',
      },
    ]);
  }
}

runBenchScript('long-feed-bench', async ({ work, closeLater }) => {
  // The server has to be listening before the build, which takes its address; port 0 lets the
  // system pick a free one.
  const services = await startFixtureServer({ port: 0 });
  closeLater(() => services.close());
  console.log('Building the app for the long-feed bench...');
  await buildForServices(services.url, path.join(work, 'app'));
  const app = await serveBuild(path.join(work, 'app'));
  closeLater(() => app.close());
  const browser = await launchBrowser();
  closeLater(() => browser.close());
  const feedBytes = new Map<number, number>();
  for (const size of SIZES) feedBytes.set(size, await answerWith(services, size));
  console.log(
    `Feeds: 50 episodes ${(feedBytes.get(50)! / 1e3).toFixed(0)} kB, ` +
      `5,000 episodes ${(feedBytes.get(5000)! / 1e6).toFixed(1)} MB`,
  );
  const runs = new Map<string, Run[]>();
  // Sizes and slowdowns alternate within a round, so a machine that slows down over time affects
  // all four combinations instead of just the last.
  for (let round = 0; round < ROUNDS; round++) {
    for (const slowdown of SLOWDOWNS) {
      for (const size of SIZES) {
        // The previous run left the server on the other size, so it is set again before each page
        // opens.
        await answerWith(services, size);
        const run = await measure(browser, app.url, slowdown, feedBytes.get(size)!);
        const key = `${size}@${slowdown}x`;
        runs.set(key, [...(runs.get(key) ?? []), run]);
      }
    }
    // The carriage return lets the next round's progress overwrite this one on the same line.
    process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
  }
  report(runs);
});
