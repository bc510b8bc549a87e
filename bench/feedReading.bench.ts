/**
 * Feed reading in headless Chromium, where the app runs: the feed path (text to `Podcast`) against the
 * platform's bare XML parse of the same text and against the `rss-parser` package, for a 1 MB, a 4 MB and a
 * 5,000-item feed; and the time from a loaded podcast to its first tiles painted, for 5,000 and 50
 * episodes. The bench tasks time single runs through the page; the table printed at the end is timed
 * inside the page, without the round trip, and gives the ratios.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/harness';
import { PROJECT_ROOT } from '../e2e/harness/projectRoot';
import { benchFeeds } from './feedReading/benchFeeds';
import type { FeedBench } from './feedReading/inPage';

const COMPARED = ['1 MB', '4 MB', '5,000 items'] as const;

async function bundleInPage(): Promise<string> {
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
        lib: {
          entry: path.join(PROJECT_ROOT, 'bench', 'feedReading', 'inPage.tsx'),
          formats: ['iife'],
          name: 'feedBenchBundle',
          fileName: () => 'inPage.js',
        },
      },
    });
    return readFileSync(path.join(outDir, 'inPage.js'), 'utf8');
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}

const rssParserSource = readFileSync(
  createRequire(import.meta.url).resolve('rss-parser/dist/rss-parser.min.js'),
  'utf8',
);
const browser = await launchBrowser();
const page: Page = await (
  await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 })
).newPage();
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
await page.addScriptTag({ content: rssParserSource });
await page.addScriptTag({ content: await bundleInPage() });
const feeds = benchFeeds();
for (const [name, text] of feeds) {
  await page.evaluate(([feedName, feedText]) => window.feedBench.setFeed(feedName, feedText), [
    name,
    text,
  ] as const);
  // Every contender reads every episode, so that none is timed doing less.
  const read = await page.evaluate((feed) => window.feedBench.episodeCounts(feed), name);
  if (read.path !== read.rssParser || read.path === 0) {
    throw new Error(`The ${name} feed reads as ${read.path} episodes, and ${read.rssParser} in rss-parser`);
  }
}

declare global {
  interface Window {
    feedBench: FeedBench;
  }
}

const options = { time: 500, iterations: 5, warmupIterations: 1 };
for (const name of COMPARED) {
  describe(`read the ${name} feed (${(feeds.get(name)!.length / 1024 / 1024).toFixed(1)} MB of text)`, () => {
    bench(
      'bare DOMParser parse',
      () => page.evaluate((feed) => void window.feedBench.bareParse(feed), name),
      options,
    );
    bench(
      'feed path to Podcast',
      () => page.evaluate((feed) => void window.feedBench.podcastPath(feed), name),
      options,
    );
    bench('rss-parser', () => page.evaluate((feed) => window.feedBench.rssParser(feed), name), options);
  });
}

const ratio = (value: number) => `${value.toFixed(2)}x`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

afterAll(async () => {
  const rows: Record<string, Record<string, string>> = {};
  for (const name of COMPARED) {
    const times = await page.evaluate(([feed, rounds]) => window.feedBench.compare(feed, rounds), [
      name,
      name === '1 MB' ? 16 : 8,
    ] as const);
    rows[name] = {
      'bare parse': ms(times.bare),
      'feed path': ms(times.path),
      'path / bare (goal ≤ 1.2x)': ratio(times.path / times.bare),
      'rss-parser': ms(times.rssParser),
      'rss-parser / path (goal ≥ 3x)': ratio(times.rssParser / times.path),
    };
  }
  const many = await page.evaluate(() => window.feedBench.firstTiles('5,000 items', 15));
  const few = await page.evaluate(() => window.feedBench.firstTiles('50 items', 15));
  console.log('\nFeed reading in Chromium (medians, timed in the page)');
  console.table(rows);
  console.log('Loaded podcast to first tiles painted');
  console.table({
    '5,000 episodes': { 'first paint': ms(many.ms), 'tiles built': many.tiles },
    '50 episodes': { 'first paint': ms(few.ms), 'tiles built': few.tiles },
    'ratio (goal ≤ 1.3x)': { 'first paint': ratio(many.ms / few.ms), 'tiles built': '' },
  });
  await browser.close();
}, 180_000);
