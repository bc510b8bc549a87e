/**
 * What the feed-reading benchmark runs inside Chromium: the app's feed path (text to `Podcast`), the bare
 * platform parse of the same text, the `rss-parser` package on it, and the podcast view's first paint.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import sample from '../../build-settings/sample.json';
import { buildAppConfig } from '../../src/app/buildConfig/buildAppConfig';
import { podcastFromText } from '../../src/podcast/feed/PodcastRepository';
import { PodcastView } from '../../src/podcast/PodcastView';
import { AppThemeProvider } from '../../src/toolkit/theme';

interface RssParser {
  parseString(xml: string): Promise<{ items: unknown[] }>;
}
declare const RSSParser: new () => RssParser;

const feeds = new Map<string, string>();
const config = buildAppConfig(sample);
const theme = config.activities.find((entry) => entry.activity.routeId.startsWith('/podcast'))?.activity
  .theme;
if (!theme) throw new Error('The sample build has no podcast theme');

function feed(name: string): string {
  const text = feeds.get(name);
  if (text === undefined) throw new Error(`No feed ${name}`);
  return text;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timedAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Resolves once the frame that holds the latest changes has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    });
  });
}

const api = {
  setFeed(name: string, text: string): number {
    feeds.set(name, text);
    return text.length;
  },
  podcastPath(name: string): number {
    return podcastFromText(feed(name)).episodes.length;
  },
  bareParse(name: string): number {
    return new DOMParser().parseFromString(feed(name), 'application/xml').childNodes.length;
  },
  async rssParser(name: string): Promise<void> {
    await new RSSParser().parseString(feed(name));
  },
  async episodeCounts(name: string): Promise<{ path: number; rssParser: number }> {
    const text = feed(name);
    return {
      path: podcastFromText(text).episodes.length,
      rssParser: (await new RSSParser().parseString(text)).items.length,
    };
  },

  /** Median times over interleaved rounds, so that drift and collection land on every contender alike. */
  async compare(name: string, rounds: number): Promise<{ path: number; bare: number; rssParser: number }> {
    const text = feed(name);
    const path: number[] = [];
    const bare: number[] = [];
    const rss: number[] = [];
    // One warm-up of each, so that compiled code is measured.
    podcastFromText(text);
    new DOMParser().parseFromString(text, 'application/xml');
    await new RSSParser().parseString(text);
    const parseBare = () => bare.push(timed(() => new DOMParser().parseFromString(text, 'application/xml')));
    const readPath = () => path.push(timed(() => podcastFromText(text)));
    for (let round = 0; round < rounds; round++) {
      // Whichever runs first in a round pays for collecting the last round's documents: take turns.
      if (round % 2) {
        readPath();
        parseBare();
      } else {
        parseBare();
        readPath();
      }
      rss.push(await timedAsync(() => new RSSParser().parseString(text)));
    }
    return { path: median(path), bare: median(bare), rssParser: median(rss) };
  },

  /**
   * From a loaded podcast to the first tiles on screen: the view is rendered and the frame that shows it
   * painted. The median of `rounds`, each on a fresh root.
   */
  async firstTiles(name: string, rounds: number): Promise<{ ms: number; tiles: number }> {
    const podcast = podcastFromText(feed(name));
    const host = document.createElement('div');
    host.style.cssText = 'position: fixed; inset: 0;';
    document.body.append(host);
    const times: number[] = [];
    let tiles = 0;
    for (let round = 0; round <= rounds; round++) {
      await afterPaint();
      const root = createRoot(host);
      const start = performance.now();
      flushSync(() =>
        root.render(
          <AppThemeProvider theme={theme}>
            <PodcastView podcast={podcast} onOpenEpisode={() => undefined} />
          </AppThemeProvider>,
        ),
      );
      await afterPaint();
      const ms = performance.now() - start;
      tiles = host.querySelectorAll('[data-episode-index]').length;
      if (round > 0) times.push(ms);
      root.unmount();
    }
    host.remove();
    return { ms: median(times), tiles };
  },
};

export type FeedBench = typeof api;
(globalThis as unknown as { feedBench: FeedBench }).feedBench = api;
