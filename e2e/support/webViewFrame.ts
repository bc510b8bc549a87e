import type { Frame, Locator } from 'playwright-core';

/**
 * The address of the page a web view's frame shows. The app's own pages are shown from their text with
 * their address as base (their frame reads "about:srcdoc"); pages from the web are shown from their address.
 */
export async function shownAddress(frame: Frame): Promise<string> {
  const url = frame.url();
  if (url !== 'about:srcdoc') return url;
  return frame.evaluate(() => document.baseURI).catch(() => url);
}

/** The frame of the web view in `area`, once it has loaded a page whose address contains `file`. */
export async function frameShowing(area: Locator, file: string, what = 'The web view'): Promise<Frame> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const handle = await area.locator('iframe').last().elementHandle();
    const frame = await handle?.contentFrame();
    if (frame) {
      await frame.waitForLoadState().catch(() => undefined);
      if ((await shownAddress(frame)).includes(file)) return frame;
    }
    if (Date.now() > deadline) throw new Error(`${what} never showed ${file}`);
    await area.page().waitForTimeout(50);
  }
}
