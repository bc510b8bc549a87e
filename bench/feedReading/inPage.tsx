/**
 * What the feed-reading benchmark runs inside Chromium: the app's feed path (bytes into the feed reader's
 * worker, records out, the `Podcast` built), the bare platform parse of the same text, and the podcast
 * view's first paint.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import sample from '../../build-settings/sample.json';
import { buildAppConfig } from '../../src/app/buildConfig/buildAppConfig';
import { WebTaskWorkerHost } from '../../src/platform/worker/WebTaskWorkerHost';
import { feedReaderTask } from '../../src/podcast/feed/feedReaderTask';
import { Podcast } from '../../src/podcast/feed/Podcast';
import { readFeedRecords } from '../../src/podcast/feed/readFeedRecords';
import { PodcastView } from '../../src/podcast/PodcastView';
import { AppThemeProvider } from '../../src/toolkit/theme';

const feeds = new Map<string, string>();
const feedBytes = new Map<string, Uint8Array>();
const workers = new WebTaskWorkerHost();
/** The feed reader's task, with the worker's script that the bench's bundle brings along as text. */
let task = feedReaderTask;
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

/** The app's path: a copy of the bytes moved into the feed reader's worker, the records back, the `Podcast`. */
async function readInWorker(name: string): Promise<Podcast> {
  const bytes = feedBytes.get(name)!.slice();
  return Podcast.fromRecord(await workers.run(task, bytes, [bytes.buffer]));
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
  setWorkerScript(source: string): void {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    task = { ...feedReaderTask, startWorker: () => new Worker(url, { name: 'feed-reader' }) };
  },
  setFeed(name: string, text: string): number {
    feeds.set(name, text);
    feedBytes.set(name, new TextEncoder().encode(text));
    return text.length;
  },
  async podcastPath(name: string): Promise<number> {
    return (await readInWorker(name)).episodes.length;
  },
  bareParse(name: string): number {
    return new DOMParser().parseFromString(feed(name), 'application/xml').childNodes.length;
  },

  /** Median times over interleaved rounds, so that drift and collection land on every contender alike. */
  async compare(name: string, rounds: number): Promise<{ path: number; bare: number }> {
    const text = feed(name);
    const path: number[] = [];
    const bare: number[] = [];
    // One warm-up of each, so that compiled code is measured.
    await readInWorker(name);
    new DOMParser().parseFromString(text, 'application/xml');
    const parseBare = () => bare.push(timed(() => new DOMParser().parseFromString(text, 'application/xml')));
    const readPath = async () => path.push(await timedAsync(() => readInWorker(name)));
    for (let round = 0; round < rounds; round++) {
      // Whichever runs first in a round pays for collecting the last round's documents: take turns.
      if (round % 2) {
        await readPath();
        parseBare();
      } else {
        parseBare();
        await readPath();
      }
    }
    return { path: median(path), bare: median(bare) };
  },

  /**
   * From a loaded podcast to the first tiles on screen: the view is rendered and the frame that shows it
   * painted. The median of `rounds`, each on a fresh root.
   */
  async firstTiles(name: string, rounds: number): Promise<{ ms: number; tiles: number }> {
    const podcast = Podcast.fromRecord(readFeedRecords(feedBytes.get(name)!));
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
