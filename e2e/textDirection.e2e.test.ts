/*
 * Walks the app to a podcast screen, the player page or a web view, and checks that the text there
 * is laid out in the direction of its own language. `layout` turns each located element into a
 * short string such as "rtl start", and the tests compare those strings. It reads elements inside
 * a web view's frame in the same way, because a frame's locators run their function in that
 * frame's document. After each test the app's page must have no recorded page errors.
 */
import type { Frame, Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';
import { frameShowing } from './support/webViewFrame';

const PART_ONE = '/podcast_1678375132_45172caf5b';
const PART_TWO = '/podcast_1678375136_7af54eb1a7';

const app = openAppForEachTest();

afterEach(() => {
  expect(app().pageErrors).toEqual([]);
});

/** The direction each element of `texts` is laid out in, and how its text is aligned. */
function layout(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      // `:dir()` follows the markup, with `dir="auto"` resolved from the text itself, and takes no
      // account of a CSS `direction`.
      const direction = element.matches(':dir(rtl)') ? 'rtl' : 'ltr';
      const { textAlign } = getComputedStyle(element);
      // Only `start` and `center` suit both directions. An Arabic text with `text-align: right`
      // looks correct but gives "rtl right (fixed)", which fails against "rtl start".
      const aligned = textAlign === 'start' || textAlign === 'center' ? textAlign : `${textAlign} (fixed)`;
      return `${direction} ${aligned}`;
    }),
  );
}

const FEED_TEXT =
  '[data-podcast-title], [data-podcast-description], [data-episode-title], [data-episode-text]';

describe('feed text', () => {
  it.each([
    ['Arabic', 'الجزء الأول', PART_ONE, 'rtl start'],
    ['English', 'الجزء الثاني', PART_TWO, 'ltr start'],
  ])('of an %s feed runs in its own direction on the podcast screen', async (_, card, route, laidOut) => {
    const { page } = app();
    await page.getByRole('button', { name: card }).click();
    const screen = page.locator(`[data-route-name="${route}"]`);
    await screen.locator('[data-episode-title]').first().waitFor();
    const texts = screen.locator(FEED_TEXT);
    // The set merges equal results, so one differing element adds a second member and fails the
    // comparison.
    expect(new Set(await layout(texts))).toEqual(new Set([laidOut]));
    // The set hides how many texts were found, so the count keeps a nearly empty screen from
    // passing.
    expect(await texts.count()).toBeGreaterThanOrEqual(4);
  });

  it("of an Arabic episode runs right to left on the player page: title, notes and the list's rows", async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'الجزء الأول' }).click();
    await page.locator(`[data-route-name="${PART_ONE}"] [data-episode-title]`).first().click();
    await page.getByTestId('episode-player').waitFor();
    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    const player = page.getByTestId('episode-player');
    await player.getByTestId('episode-notes-html').waitFor();
    // A centred title looks much the same either way, so here the direction part of the string is
    // what tells.
    expect(await layout(player.getByTestId('episode-title'))).toEqual(['rtl center']);
    expect(await layout(player.getByTestId('episode-notes-html'))).toEqual(['rtl start']);
    const rows = player.getByRole('region', { name: 'Episodes' }).locator('li .MuiListItemText-primary');
    expect(new Set(await layout(rows))).toEqual(new Set(['rtl start']));
  });
});

/** The English paragraph of an error page that the web view shows, laid out as English. */
async function expectEnglishParagraph(frame: Frame): Promise<void> {
  // Title and paragraph share one page but need opposite directions, so a single direction
  // inherited by both fails one of these checks.
  expect(await layout(frame.locator('h1'))).toEqual(['rtl center']);
  expect(await layout(frame.locator('p'))).toEqual(['ltr center']);
}

describe("the app's error pages", () => {
  it("lay out the web-view activity's English paragraph left to right under its Arabic title", async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'أرشيف تطبيق القارئ' }).click();
    const top = () => page.locator('[data-route-kind]').last();
    const archive = await frameShowing(top(), 'htmlarchive_1678375200_dc5f0c74f6/index.html');
    await archive.getByRole('link', { name: 'صفحة خاصة · Custom page' }).click();
    const custom = await frameShowing(top(), 'custompage_1678375267_f354529e23/index.html');
    await custom.getByRole('link', { name: 'صفحة غير موجودة · A page that does not exist' }).click();
    await expectEnglishParagraph(await frameShowing(top(), 'activity_error_page.html'));
  });

  it("lay out the web page's English paragraph left to right under its Arabic title", async () => {
    const { page, context } = app();
    // Aborting the request makes the load fail as it does offline. The trailing `**` also covers
    // an address with a query.
    await context.route('https://example.com/privacy**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'About' }).click();
    await page
      .locator('[data-route-name="/about"]')
      .getByRole('button', { name: 'Terms & Conditions' })
      .click();
    await page.locator('[data-route-kind]').nth(2).waitFor();
    await expectEnglishParagraph(
      await frameShowing(page.locator('[data-route-kind]').last(), 'error_page.html'),
    );
  });
});
