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

/**
 * Waits until no route is entering. A tap inside a frame is aimed where the frame's content lies in its
 * own document, which a route's entrance does not move, so it would land beside a link on a sliding page.
 */
async function routesSettled(area: Locator): Promise<void> {
  await area
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !(animation.effect instanceof KeyframeEffect) ||
            !(animation.effect.target instanceof Element) ||
            !animation.effect.target.matches(
              '[data-route-kind], [data-route-kind] > [data-navigator-barrier]',
            ),
        ),
    );
}

/** The frame of the web view in `area`, once it has loaded a page whose address contains `file`. */
export async function frameShowing(area: Locator, file: string, what = 'The web view'): Promise<Frame> {
  const deadline = Date.now() + 10_000;
  let seen = 'nothing';
  for (;;) {
    const handle = await area.locator('iframe').last().elementHandle();
    const frame = await handle?.contentFrame();
    if (frame) {
      await frame.waitForLoadState().catch(() => undefined);
      seen = await shownAddress(frame);
      if (seen.includes(file)) {
        await routesSettled(area);
        return frame;
      }
    }
    if (Date.now() > deadline) throw new Error(`${what} never showed ${file} (it showed ${seen})`);
    await area.page().waitForTimeout(50);
  }
}
