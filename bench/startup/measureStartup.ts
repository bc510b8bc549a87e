/**
 * Start-up in headless Chromium: the app's production build against a bare React + Vite page built
 * alongside, opened in turn (interleaved, so that the machine's ups and downs hit both alike), with the
 * CPU at full speed and slowed four times as on a modest phone. Prints first contentful paint, the time
 * until every dashboard card image has painted, and the first route's JavaScript in gzip bytes (the
 * start-up's own chunks, which the page fetches beside it, apart).
 * Figures compare builds on one machine; the goals are the ones the app is held to.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { startFixtureServer } from '../../e2e/fixtureServer/startFixtureServer';
import { buildForServices, freePort, launchBrowser, startPreview } from '../../e2e/harness';
import { gzipBytes, pageScripts } from './firstRouteBytes';
import { countCardImages, measurePage, type PageTimes } from './measurePage';

const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 7);
const SLOWDOWNS = [1, 4];
const GOALS = { paintRatioAt1x: 1.8, paintRatioAt4x: 2, firstRouteKb: 100 };
const BARE_ROOT = fileURLToPath(new URL('./bare/', import.meta.url));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: BARE_ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'startup-bench-'));
  const appDist = path.join(work, 'app');
  const bareDist = path.join(work, 'bare');
  const services = await startFixtureServer({ port: 0 });
  const closers: (() => Promise<unknown>)[] = [() => services.close()];
  try {
    console.log('Building the app and the bare page...');
    await Promise.all([buildForServices(services.url, appDist), buildBare(bareDist)]);
    const app = await startPreview({ port: await freePort(), outDir: appDist });
    closers.push(() => app.close());
    const bare = await preview({
      root: BARE_ROOT,
      configFile: false,
      logLevel: 'warn',
      build: { outDir: bareDist },
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
    closers.push(() => bare.close());
    const bareUrl = bare.resolvedUrls?.local[0];
    if (!bareUrl) throw new Error('The bare page has no address');

    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const cardImages = await countCardImages(browser, app.url);
    const runs = new Map<string, PageTimes[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const slowdown of SLOWDOWNS) {
        for (const [name, url, images] of [
          ['bare', bareUrl, undefined],
          ['app', app.url, cardImages],
        ] as const) {
          const key = `${name}@${slowdown}x`;
          const times = await measurePage(browser, url, slowdown, images);
          runs.set(key, [...(runs.get(key) ?? []), times]);
        }
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }

    const paint = (key: string) => median((runs.get(key) ?? []).map((t) => t.firstContentfulPaint));
    const images = (key: string) => median((runs.get(key) ?? []).map((t) => t.imagesPainted ?? NaN));
    console.log(`\nMedians of ${ROUNDS} interleaved rounds, ${cardImages} card images, 390x844:`);
    const rows = SLOWDOWNS.map((slowdown) => ({
      cpu: `${slowdown}x slower`,
      'bare FCP ms': Math.round(paint(`bare@${slowdown}x`)),
      'app FCP ms': Math.round(paint(`app@${slowdown}x`)),
      'app / bare': Number((paint(`app@${slowdown}x`) / paint(`bare@${slowdown}x`)).toFixed(2)),
      'card images painted ms': Math.round(images(`app@${slowdown}x`)),
    }));
    console.table(rows);
    const appScripts = pageScripts(appDist);
    const kb = gzipBytes(appDist, appScripts.firstRoute) / 1000;
    const bareKb = gzipBytes(bareDist, pageScripts(bareDist).firstRoute) / 1000;
    const startupKb = gzipBytes(appDist, appScripts.otherPreloads) / 1000;
    console.log(
      `First-route JavaScript: app ${kb.toFixed(1)} kB gzip, bare page ${bareKb.toFixed(1)} kB gzip; ` +
        `the start-up's own chunks, fetched beside it: ${startupKb.toFixed(1)} kB gzip`,
    );
    const ratio = (slowdown: number) => paint(`app@${slowdown}x`) / paint(`bare@${slowdown}x`);
    const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
    console.log(
      `Goals: first paint at most ${GOALS.paintRatioAt4x}x the bare page at 4x: ${ratio(4).toFixed(2)}x, ` +
        `${verdict(ratio(4) <= GOALS.paintRatioAt4x)}; at most ${GOALS.paintRatioAt1x}x at 1x: ` +
        `${ratio(1).toFixed(2)}x, ${verdict(ratio(1) <= GOALS.paintRatioAt1x)}; first route at most ` +
        `${GOALS.firstRouteKb} kB gzip: ${kb.toFixed(1)} kB, ${verdict(kb <= GOALS.firstRouteKb)}`,
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
