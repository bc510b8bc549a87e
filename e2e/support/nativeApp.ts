import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchBrowser, MOBILE_DEVICE } from '../harness';
import { waitUntil } from './waitUntil';
import { installNativeHost, type NativeHost, type NativeHostOptions } from '../nativeHost';

export interface NativeApp {
  context: BrowserContext;
  page: Page;
  host: NativeHost;
  consoleLines: string[];
  pageErrors: string[];
  /** Opens the app again in the same context, as a restart of the app on the same phone. */
  reload(): Promise<void>;
  /** Waits until the host's records show what is awaited; a time-out names the faults the host saw. */
  shows(what: string, test: () => boolean): Promise<void>;
  close(): Promise<void>;
}

const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** Waits until the dashboard's first card is drawn. */
export async function dashboardShown(page: Page): Promise<void> {
  await page.locator('[data-staggered-tile]').first().waitFor();
}

/** Opens the production build on an emulated Android or iOS phone, on its dashboard. */
export async function openNativeApp(
  browser: Browser,
  options: NativeHostOptions,
  { waitForDashboard = true }: { waitForDashboard?: boolean } = {},
): Promise<NativeApp> {
  const context = await browser.newContext(
    options.platform === 'ios'
      ? { ...MOBILE_DEVICE, userAgent: IPHONE_AGENT, deviceScaleFactor: 3 }
      : MOBILE_DEVICE,
  );
  const host = await installNativeHost(context, options);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(inject('appUrl'));
  if (waitForDashboard) await dashboardShown(page);
  return {
    context,
    page,
    host,
    consoleLines,
    pageErrors,
    async reload() {
      await page.reload();
      await dashboardShown(page);
    },
    async shows(what, test) {
      try {
        await waitUntil(what, () => Promise.resolve(test()));
      } catch (error) {
        if (host.faults.length === 0) throw error;
        throw new Error(
          `${error instanceof Error ? error.message : String(error)}; the host saw faults:\n${host.faults.join('\n')}`,
          {
            cause: error,
          },
        );
      }
    },
    close: () => context.close(),
  };
}

/** The phone's store with a rate prompt that is due at this start. */
export const RATE_PROMPT_DUE = {
  rateApp_minimumDate: String(Date.now() - 60_000),
  rateApp_launches: '4',
  rateApp_doNotOpenAgain: 'false',
};

/**
 * One browser for the test file and, for each test, the app it opens on an emulated phone, closed after the
 * test, which fails when the host saw a fault. The returned function opens it.
 */
export function nativeAppPerTest(): (
  options: NativeHostOptions,
  open?: { waitForDashboard?: boolean },
) => Promise<NativeApp> {
  let browser: Browser | undefined;
  let app: NativeApp | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Every test fails on a call the plugins would not take, whatever it checks itself.
  afterEach(async () => {
    const closing = app;
    app = undefined;
    await closing?.close();
    closing?.host.assertNoFaults();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options, open) => {
    if (!browser) throw new Error('The browser did not start');
    app = await openNativeApp(browser, options, open);
    return app;
  };
}
