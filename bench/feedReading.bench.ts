/**
 * Feed reading, where the app runs: the app's feed path in headless Chromium (the feed's bytes moved into
 * the feed reader's worker, its records back and the `Podcast` built, the transfer included) against the
 * platform's bare XML parse of the same text in the same page, and against the `rss-parser` package in
 * Node, for a 1 MB, a 4 MB and a 5,000-item feed; and the time from a loaded podcast to its first tiles
 * painted, for 5,000 and 50 episodes. The bench tasks time single runs through the page; the table printed
 * at the end is timed inside the page, without the round trip, and gives the ratios.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import RssParser from 'rss-parser';
import { build } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/harness';
import { PROJECT_ROOT } from '../e2e/harness/projectRoot';
import { benchFeeds } from './feedReading/benchFeeds';
import type { FeedBench } from './feedReading/inPage';

const COMPARED = ['1 MB', '4 MB', '5,000 items'] as const;
const GOALS = { pathOverBare: 2, rssParserOverPath: 2.5, firstTiles: 1.3 };

/** Builds a script of the bench into one classic file (the page's bundle, or the worker's). */
async function bundle(entry: string): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'feed-bench-'));
  // Vitest runs under NODE_ENV "test", which would make a development build of React.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      mode: 'production',
      root: PROJECT_ROOT,
      logLevel: 'warn',
      plugins: [react()],
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry, formats: ['iife'], name: 'feedBenchBundle', fileName: () => 'bundle.js' },
      },
    });
    return readFileSync(path.join(outDir, 'bundle.js'), 'utf8');
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}

const browser = await launchBrowser();
const page: Page = await (
  await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 })
).newPage();
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
await page.addScriptTag({
  content: await bundle(path.join(PROJECT_ROOT, 'bench', 'feedReading', 'inPage.tsx')),
});
const workerScript = await bundle(path.join(PROJECT_ROOT, 'src', 'podcast', 'feed', 'readFeed.worker.ts'));
await page.evaluate((source) => window.feedBench.setWorkerScript(source), workerScript);
const feeds = benchFeeds();
for (const [name, text] of feeds) {
  await page.evaluate(([feedName, feedText]) => window.feedBench.setFeed(feedName, feedText), [
    name,
    text,
  ] as const);
  // Every contender reads every episode, so that none is timed doing less.
  const read = await page.evaluate((feed) => window.feedBench.podcastPath(feed), name);
  const rssItems = (await new RssParser().parseString(text)).items.length;
  if (read !== rssItems || read === 0) {
    throw new Error(`The ${name} feed reads as ${read} episodes, and ${rssItems} in rss-parser`);
  }
}

declare global {
  interface Window {
    feedBench: FeedBench;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** rss-parser in Node, timed here: the median of `rounds` after one warm-up. */
async function rssParserMs(text: string, rounds: number): Promise<number> {
  await new RssParser().parseString(text);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await new RssParser().parseString(text);
    times.push(performance.now() - start);
  }
  return median(times);
}

const options = { time: 500, iterations: 5, warmupIterations: 1 };
for (const name of COMPARED) {
  describe(`read the ${name} feed (${(feeds.get(name)!.length / 1024 / 1024).toFixed(1)} MB of text)`, () => {
    bench(
      'bare DOMParser parse (Chromium)',
      () => page.evaluate((feed) => void window.feedBench.bareParse(feed), name),
      options,
    );
    bench(
      'feed path in its worker (Chromium)',
      () => page.evaluate((feed) => window.feedBench.podcastPath(feed).then(() => undefined), name),
      options,
    );
    bench(
      'rss-parser (Node)',
      () => new RssParser().parseString(feeds.get(name)!).then(() => undefined),
      options,
    );
  });
}

const ratio = (value: number) => `${value.toFixed(2)}x`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

afterAll(async () => {
  const rows: Record<string, Record<string, string>> = {};
  for (const name of COMPARED) {
    const rounds = name === '1 MB' ? 16 : 8;
    const times = await page.evaluate(([feed, count]) => window.feedBench.compare(feed, count), [
      name,
      rounds,
    ] as const);
    const rss = await rssParserMs(feeds.get(name)!, rounds);
    const overBare = times.bare / times.path;
    const overRss = rss / times.path;
    const goals = name === '4 MB';
    rows[name] = {
      'feed path': ms(times.path),
      'bare parse': ms(times.bare),
      'bare / path':
        ratio(overBare) +
        (goals ? ` (goal ≥ ${GOALS.pathOverBare}x, ${verdict(overBare >= GOALS.pathOverBare)})` : ''),
      'rss-parser in Node': ms(rss),
      'rss-parser / path':
        ratio(overRss) +
        (goals
          ? ` (goal ≥ ${GOALS.rssParserOverPath}x, ${verdict(overRss >= GOALS.rssParserOverPath)})`
          : ''),
    };
  }
  const many = await page.evaluate(() => window.feedBench.firstTiles('5,000 items', 15));
  const few = await page.evaluate(() => window.feedBench.firstTiles('50 items', 15));
  console.log('\nFeed reading, bytes in and records out (medians, timed in the page and in Node)');
  console.table(rows);
  console.log('Loaded podcast to first tiles painted');
  const tiles = many.ms / few.ms;
  console.table({
    '5,000 episodes': { 'first paint': ms(many.ms), 'tiles built': many.tiles },
    '50 episodes': { 'first paint': ms(few.ms), 'tiles built': few.tiles },
    [`ratio (goal ≤ ${GOALS.firstTiles}x)`]: {
      'first paint': `${ratio(tiles)}, ${verdict(tiles <= GOALS.firstTiles)}`,
      'tiles built': '',
    },
  });
  await browser.close();
}, 180_000);
