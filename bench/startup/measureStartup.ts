/**
 * Start-up in headless Chromium: the app's production build opened as a browser opens it and on the
 * emulated Android host (the same build, given Capacitor's bridge and models of the plugins), against a
 * bare React + Vite page built alongside, opened in turn (interleaved, so that the machine's ups and downs
 * hit all three alike), with the CPU at full speed and slowed four times as on a modest phone. Prints first
 * contentful paint, the time until every dashboard card image has painted, the requests the phone makes
 * for the browser's own code, and the first route's JavaScript in gzip bytes: every script the start page
 * names for the platform, and what those import statically.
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
import { installNativeHost } from '../../e2e/nativeHost';
import { WEB_CODE } from '../../e2e/support/webCode';
import type { HostPlatform } from '../../scripts/startupChunks';
import { firstRouteScripts, gzipBytes } from './firstRouteBytes';
import { type ContextSetUp, countCardImages, measurePage, type PageTimes } from './measurePage';

const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 7);
const SLOWDOWNS = [1, 4];
const GOALS = {
  paintRatioAt1x: 1.8,
  paintRatioAt4x: 2,
  phoneToWebAt4x: 1.1,
  webCodeRequestsOnPhone: 0,
  firstRouteKb: 100,
};
const BARE_ROOT = fileURLToPath(new URL('./bare/', import.meta.url));

/** The ways the page is opened: the bare page, the app in a browser, the app on the emulated Android host. */
type Host = 'bare' | 'web' | 'android';
const HOSTS: readonly Host[] = ['bare', 'web', 'android'];
const platformOf = (host: Exclude<Host, 'bare'>): HostPlatform => (host === 'web' ? 'web' : 'native');
const androidHost: ContextSetUp = (context) => installNativeHost(context, { platform: 'android' });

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
    const cardImages = {
      web: await countCardImages(browser, app.url),
      android: await countCardImages(browser, app.url, androidHost),
    };
    const webCodeOnPhone = new Set<string>();
    const runs = new Map<string, PageTimes[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const slowdown of SLOWDOWNS) {
        for (const host of HOSTS) {
          const requests: string[] = [];
          const times =
            host === 'bare'
              ? await measurePage(browser, bareUrl, slowdown)
              : await measurePage(browser, app.url, slowdown, {
                  cardImages: cardImages[host],
                  ...(host === 'android' ? { setUp: androidHost, requests } : {}),
                });
          for (const url of requests.filter((url) => WEB_CODE.test(url)))
            webCodeOnPhone.add(new URL(url).pathname);
          const key = `${host}@${slowdown}x`;
          runs.set(key, [...(runs.get(key) ?? []), times]);
        }
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }

    const paint = (host: Host, slowdown: number) =>
      median((runs.get(`${host}@${slowdown}x`) ?? []).map((t) => t.firstContentfulPaint));
    const images = (host: Host, slowdown: number) =>
      median((runs.get(`${host}@${slowdown}x`) ?? []).map((t) => t.imagesPainted ?? NaN));
    const ratio = (host: Host, to: Host, slowdown: number) => paint(host, slowdown) / paint(to, slowdown);
    const fixed = (value: number) => Number(value.toFixed(2));
    console.log(
      `\nMedians of ${ROUNDS} interleaved rounds, ${cardImages.web} card images (${cardImages.android} on ` +
        'the phone), 390x844:',
    );
    console.table(
      SLOWDOWNS.map((slowdown) => ({
        cpu: `${slowdown}x slower`,
        'bare FCP ms': Math.round(paint('bare', slowdown)),
        'web FCP ms': Math.round(paint('web', slowdown)),
        'phone FCP ms': Math.round(paint('android', slowdown)),
        'web / bare': fixed(ratio('web', 'bare', slowdown)),
        'phone / bare': fixed(ratio('android', 'bare', slowdown)),
        'phone / web': fixed(ratio('android', 'web', slowdown)),
        'web images ms': Math.round(images('web', slowdown)),
        'phone images ms': Math.round(images('android', slowdown)),
      })),
    );
    const kb = (dist: string, platform: HostPlatform) =>
      gzipBytes(dist, firstRouteScripts(dist, platform)) / 1000;
    const webKb = kb(appDist, platformOf('web'));
    const phoneKb = kb(appDist, platformOf('android'));
    console.log(
      `First-route JavaScript (every script the start page names, and their static imports): web ` +
        `${webKb.toFixed(1)} kB gzip, phone ${phoneKb.toFixed(1)} kB gzip, bare page ` +
        `${kb(bareDist, 'web').toFixed(1)} kB gzip`,
    );
    console.log(
      `Requests on the phone for the browser's code or the test ad network: ${webCodeOnPhone.size}` +
        (webCodeOnPhone.size ? ` (${[...webCodeOnPhone].join(', ')})` : ''),
    );
    const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
    const atMost = (what: string, value: number, goal: number, unit = 'x') =>
      `${what} at most ${goal}${unit}: ${value.toFixed(unit === 'x' ? 2 : 1)}${unit}, ${verdict(value <= goal)}`;
    console.log(
      [
        'Goals:',
        atMost('web first paint to bare at 4x', ratio('web', 'bare', 4), GOALS.paintRatioAt4x),
        atMost('at 1x', ratio('web', 'bare', 1), GOALS.paintRatioAt1x),
        atMost('phone first paint to bare at 4x', ratio('android', 'bare', 4), GOALS.paintRatioAt4x),
        atMost('phone first paint to web at 4x', ratio('android', 'web', 4), GOALS.phoneToWebAt4x),
        atMost('phone requests for web code', webCodeOnPhone.size, GOALS.webCodeRequestsOnPhone, ''),
        atMost('web first route', webKb, GOALS.firstRouteKb, ' kB'),
        atMost('phone first route', phoneKb, GOALS.firstRouteKb, ' kB'),
      ].join('\n  '),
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
