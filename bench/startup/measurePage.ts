import type { Browser, BrowserContext } from 'playwright-core';

export interface PageTimes {
  firstContentfulPaint: number;
  /** When every card image of the dashboard had loaded and the frame after it was drawn; absent for the bare page. */
  imagesPainted?: number;
}

export const VIEWPORT = { width: 390, height: 844 };

/** Readies a fresh context before the page opens (the emulated phone's bridge, say). */
export type ContextSetUp = (context: BrowserContext) => Promise<unknown>;

interface ProbeWindow {
  /** The card images the page shows now: the addresses of the tiles' background images, each once. */
  cardImageUrls?: () => string[];
  imagesPainted?: number;
}

/**
 * Runs in the page before its scripts. With `expected` it records the frame after the one in which that
 * many dashboard card images had all arrived: the first frame that can show them all.
 */
function installCardImageProbe(expected: number | null): void {
  const probe = window as ProbeWindow;
  const cardImageUrls = () => {
    const urls = new Set<string>();
    const styled = document.querySelectorAll<HTMLElement>(
      '[data-staggered-tile] [style*="background-image"]',
    );
    for (const element of styled) {
      const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
      if (match) urls.add(new URL(match[1]!, location.href).href);
    }
    return [...urls];
  };
  probe.cardImageUrls = cardImageUrls;
  if (expected === null) return;
  const arrived = (url: string) =>
    performance.getEntriesByName(url).some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0);
  const record = () => {
    const urls = cardImageUrls();
    if (urls.length >= expected && urls.every(arrived)) {
      requestAnimationFrame(() => (probe.imagesPainted = performance.now()));
    } else {
      requestAnimationFrame(record);
    }
  };
  requestAnimationFrame(record);
}

/**
 * The probe as page source. The TypeScript runner keeps function names with a helper of its own, which the
 * page lacks: the source brings a stand-in along.
 */
function probeScript(expected: number | null): { content: string } {
  const source = `(${installCardImageProbe.toString()})(${JSON.stringify(expected)})`;
  return { content: `var __name = (target) => target;\n${source};` };
}

/** How many card images the dashboard shows once everything has loaded. */
export async function countCardImages(browser: Browser, url: string, setUp?: ContextSetUp): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await setUp?.(context);
  await context.addInitScript(probeScript(null));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-staggered-tile]').first().waitFor();
  // Tiles built a little later (near view, below the first screen) bring their images too.
  await page.waitForTimeout(1500);
  const count = await page.evaluate(() => (window as ProbeWindow).cardImageUrls!().length);
  await context.close();
  return count;
}

/**
 * Opens `url` in a fresh context (empty cache) with the CPU slowed `slowdown` times, and reads the first
 * contentful paint and, when `cardImages` is given, the time until that many card images have painted.
 * `requests` gets the address of every request the page makes until then.
 */
export async function measurePage(
  browser: Browser,
  url: string,
  slowdown: number,
  { cardImages, setUp, requests }: { cardImages?: number; setUp?: ContextSetUp; requests?: string[] } = {},
): Promise<PageTimes> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await setUp?.(context);
  if (requests) context.on('request', (request) => requests.push(request.url()));
  if (cardImages !== undefined) {
    await context.addInitScript(probeScript(cardImages));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  const firstContentfulPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  let imagesPainted: number | undefined;
  if (cardImages !== undefined) {
    await page.waitForFunction(() => (window as ProbeWindow).imagesPainted !== undefined, null, {
      timeout: 60_000,
    });
    imagesPainted = await page.evaluate(() => (window as ProbeWindow).imagesPainted!);
  }
  await context.close();
  return imagesPainted === undefined ? { firstContentfulPaint } : { firstContentfulPaint, imagesPainted };
}
