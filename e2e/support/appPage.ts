import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { Recorded } from '../fixtureServer/startFixtureServer';
import { artifactPath, MOBILE_DEVICE } from '../harness';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every console line the app printed so far, as "type: text". */
  consoleLines: string[];
  /** Uncaught page errors, which no test expects. */
  pageErrors: string[];
  /** Waits until a console line contains `text`, and returns how many do. */
  waitForConsole(text: string, count?: number): Promise<number>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs in the page before the app's own scripts. */
  initScript?: Parameters<BrowserContext['addInitScript']>[0];
  /** Another build of the app to open, in place of the shared one. */
  url?: string;
}

/** Opens the app on a phone-sized page, on the dashboard, once the first card is drawn. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext(MOBILE_DEVICE);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(options.url ?? inject('appUrl'));
  await page.locator('[data-staggered-tile]').first().waitFor();

  const countOf = (text: string) => consoleLines.filter((line) => line.includes(text)).length;
  return {
    context,
    page,
    consoleLines,
    pageErrors,
    async waitForConsole(text, count = 1) {
      if (countOf(text) >= count) return countOf(text);
      await page
        .waitForEvent('console', {
          predicate: (message) => message.text().includes(text) && countOf(text) >= count,
          timeout: 10_000,
        })
        .catch(() => {
          throw new Error(`No ${count} console lines with ${text}; seen:\n${consoleLines.join('\n')}`);
        });
      return countOf(text);
    },
    async screenshot(name) {
      await page.screenshot({ path: artifactPath(name) });
    },
    close: () => context.close(),
  };
}

/** Waits until no transition or animation runs on the page (a route's entrance, a fade). */
export async function waitForAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The names of the routes on the navigator's stack, bottom first. */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route-kind]')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route-name')));
}

export async function recorded(): Promise<Recorded> {
  const response = await fetch(new URL('/__recorded', inject('servicesUrl')));
  return (await response.json()) as Recorded;
}

export async function resetRecorded(): Promise<void> {
  await fetch(new URL('/__recorded/reset', inject('servicesUrl')), { method: 'POST' });
}

/** Polls the sample services until `found` picks something out of what they received. */
export async function waitForRecorded<T>(found: (recorded: Recorded) => T | undefined): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = found(await recorded());
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('The sample services did not receive what was awaited');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
