/*
 * Walks through the episode player as a listener would: playing, skipping, seeking from notes,
 * leaving and coming back, and then checks its accessibility, its layout and its handling of
 * harmful notes. All suites share one app getter that yields the app opened for the running test,
 * so it is called inside the tests. openSecondEpisode brings a page to the point where an episode
 * has a remaining time, and the other helpers read the position from the audio element, the seek
 * bar or the notes panel. Since audio keeps running during the checks, positions are compared with
 * ranges instead of exact values.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';
import { waitUntil } from './support/waitUntil';

const PART_TWO = '/podcast_1678375136_7af54eb1a7';
const SECOND_EPISODE = 'Episode 2: A Letter by the River';
const THIRD_EPISODE = 'Episode 3: The Night Garden';
/**
 * Read as text because it is later injected into the page, where a Node import would be of no use.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const app = openAppForEachTest();

function audioTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The document may hold more than one audio element, so a playing one is preferred, then the
    // first. With none the result is NaN, which satisfies no range.
    const audio =
      [...document.querySelectorAll('audio')].find((element) => !element.paused) ??
      document.querySelector('audio');
    return audio?.currentTime ?? Number.NaN;
  });
}

function sliderValue(page: Page): Promise<number> {
  // The slider counts in milliseconds while audioTime counts in seconds; 20 s reads as 20000 here.
  return page
    .getByRole('slider', { name: 'Position' })
    .getAttribute('aria-valuenow')
    .then((value) => Number(value));
}

/** Waits until the notes and list have finished unfolding (or folding away). */
async function waitForInfoPager(page: Page, expanded: boolean): Promise<void> {
  await page.waitForFunction((open) => {
    const pager = document.getElementById('episode-info-pager');
    // A missing panel counts as not ready in both directions, even when waiting for it to be
    // folded away.
    if (!pager) return false;
    const style = getComputedStyle(pager);
    // Visibility alone would be true from the start of the unfolding, so the clip must also have
    // reached zero on all sides. Browsers may write that as inset(0) or inset(0px), and both are
    // accepted.
    return open
      ? style.visibility === 'visible' && /^inset\(0(px)?\)$/.test(style.clipPath)
      : style.visibility === 'hidden';
  }, expanded);
}

async function openSecondEpisode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الجزء الثاني' }).click();
  await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor();
  await page.getByText(SECOND_EPISODE).first().click();
  await page.getByTestId('episode-player').waitFor();
  // The player is on screen before the audio's length is known. A remaining time other than 00:00
  // shows that there is something to skip and seek in.
  await waitUntil(
    'the episode plays',
    async () => (await page.getByTestId('remaining-time').innerText()) !== '00:00',
  );
}

describe('episode player page', () => {
  it('plays the chosen episode, skips, changes speed, seeks from the notes and resumes', async () => {
    const { page } = app();
    await openSecondEpisode(page);

    await expect(page.getByTestId('episode-title').innerText()).resolves.toBe(SECOND_EPISODE);
    await expect(page.getByTestId('episode-artist').innerText()).resolves.toBe('Sample Studio');
    await page.locator('[data-testid="episode-player"] img').first().waitFor();
    expect(await page.getByTestId('elapsed-time').innerText()).toMatch(/^\d\d:\d\d$/);
    expect(await page.getByTestId('remaining-time').innerText()).toMatch(/^\d\d:\d\d$/);
    await app().screenshot('player-page-portrait.png');

    // Read before the click, so that playback during the click only adds to the distance. From 3 s
    // the audio must reach 12.5 s, half a second less than the full skip.
    const before = await audioTime(page);
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await waitUntil('the audio moved forward 10 s', async () => (await audioTime(page)) >= before + 9.5);

    await page.getByRole('button', { name: /Change playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await waitUntil('the button shows 1.5x', async () =>
      (await page.getByRole('button', { name: /Change playback speed/ }).innerText()).includes('1.5x'),
    );
    expect(await page.evaluate(() => document.querySelector('audio')?.playbackRate)).toBe(1.5);

    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    const stamp = page.getByTestId('episode-notes-html').getByRole('link', { name: '00:20' });
    await stamp.click();
    // Playback is at 1.5x by now, so from 20 s the upper bound is reached after about 1.7 s of
    // real time. The lower bound allows for a seek that lands slightly early.
    await waitUntil('the position is about 20 s', async () => {
      const time = await audioTime(page);
      return time >= 19.5 && time < 22.5;
    });
    // The bar may lag behind the audio or run ahead with it: values strictly between 17500 and
    // 22500 pass.
    await waitUntil('the seek bar follows', async () => Math.abs((await sliderValue(page)) - 20_000) < 2500);

    const title = await page.evaluate(() => navigator.mediaSession.metadata?.title);
    expect(title).toBe(SECOND_EPISODE);

    // Pausing first keeps the position still, so the value read next is the one the player should
    // return to.
    await page.getByRole('button', { name: 'Pause' }).click();
    const paused = await audioTime(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    await page.getByText(SECOND_EPISODE).first().click();
    await page.getByTestId('episode-player').waitFor();
    // Paused at 20.4 s, the episode may come back between 18.9 s and just under 25.4 s. The wider
    // upper side allows for playback going on again after opening.
    await waitUntil('it resumes where it was', async () => {
      const time = await audioTime(page);
      return time >= paused - 1.5 && time < paused + 5;
    });
    expect(await page.getByTestId('episode-title').innerText()).toBe(SECOND_EPISODE);
    expect(app().pageErrors).toEqual([]);
  });

  it('names every control, passes an accessibility scan and fits a landscape screen', async () => {
    const { page } = app();
    await openSecondEpisode(page);
    for (const name of [
      'Previous episode',
      'Back 10 seconds',
      'Pause',
      'Forward 10 seconds',
      'Next episode',
      'Episode notes and list',
    ]) {
      // A count of one fails for a missing control and for a duplicate name alike. The second
      // argument puts the control's name in the failure message.
      expect(await page.getByRole('button', { name, exact: true }).count(), name).toBe(1);
    }
    expect(await page.getByRole('slider', { name: 'Position' }).count()).toBe(1);
    // Collects controls with neither an aria-label nor visible text. Those inside an inert part
    // are skipped because they cannot be reached, and the markup is cut to 120 characters to keep
    // a failure readable.
    const unnamed = await page
      .getByTestId('episode-player')
      .locator('button, [role=slider], a[href]')
      .evaluateAll((elements) =>
        elements
          .filter((element) => !element.closest('[inert]'))
          .filter((element) => !(element.getAttribute('aria-label') || element.textContent?.trim()))
          .map((element) => element.outerHTML.slice(0, 120)),
      );
    expect(unnamed).toEqual([]);

    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    // The panel has to be fully open before its tabs are measured and scanned.
    await waitForInfoPager(page, true);
    // The pager's tabs are as large as the platform's own targets.
    for (const name of ['Episode notes', 'Episode list']) {
      const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
      // A tab without a box gives null, which is not true, so it fails instead of being passed
      // over.
      expect(box && box.width >= 48 && box.height >= 48, `${name}: ${JSON.stringify(box)}`).toBe(true);
    }
    await app().screenshot('player-page-notes.png');
    await page.addScriptTag({ content: AXE_SOURCE });
    const violations = await page.evaluate(async () => {
      // The script tag above puts axe on window, which the page's types do not know about, hence
      // the cast.
      const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<AxeResults> } }).axe;
      interface AxeResults {
        violations: { id: string; impact: string | null; nodes: { target: unknown }[] }[];
      }
      // Only the player is scanned, and of the findings only serious and critical ones count. Each
      // is reduced to its rule and the elements concerned.
      const results = await axe.run(document.querySelector('[data-testid="episode-player"]'));
      return results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
    });
    expect(violations).toEqual([]);

    // The notes stay open through the turn, so the first landscape picture shows them; they are
    // folded only after it.
    await page.setViewportSize({ width: 915, height: 412 });
    await app().screenshot('player-page-landscape-notes.png');
    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    await waitForInfoPager(page, false);
    await app().screenshot('player-page-landscape.png');
    for (const name of ['Back 10 seconds', 'Forward 10 seconds', 'Episode notes and list']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // The lower edge, top plus height, must lie within the 412 px of the viewport, or the
      // control would need scrolling.
      expect(box && box.y + box.height <= 412, name).toBe(true);
    }
  });
});

/**
 * Every harmful line writes its own word to window.__notesRan, so a failure tells which one ran.
 * The first paragraph is the original text and keeps a stamp to seek with. The image address and
 * the "tracked" background are there to be found among the requests.
 */
const HOSTILE_NOTES = [
  '<p>00:20 Home at last</p>',
  '<script>window.__notesRan = "script"</script>',
  '<img src="x" onerror="window.__notesRan = \'img\'">',
  '<a href="javascript:window.__notesRan = \'href\'">Tap me</a>',
  '<svg onload="window.__notesRan = \'svg\'"><circle r="5"></circle></svg>',
  '<p style="background:url(/images/cover-2.png?tracked)" onclick="window.__notesRan = \'click\'">Styled</p>',
].join('');

describe('coming back to the activity', () => {
  it('shows the episode that still plays, and the one tapped next', async () => {
    const { page } = app();
    await openSecondEpisode(page);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await page.getByTestId('episode-player').waitFor({ state: 'detached' });
    // Two steps back are needed, from the player to the activity and from there to the dashboard,
    // and each waits for its page to go.
    await back.click();
    await page.locator(`[data-route-name="${PART_TWO}"]`).waitFor({ state: 'detached' });

    // The activity's page and its state are new; the audio played on without them.
    await page.getByRole('button', { name: 'الجزء الثاني' }).click();
    await page.getByText(SECOND_EPISODE).first().click();
    await page.getByTestId('episode-player').waitFor();
    // Waits until exactly one title is present, because innerText on a locator that matches
    // several elements throws.
    await waitUntil(
      'the player shows its episode',
      async () => (await page.getByTestId('episode-title').count()) === 1,
    );
    expect(await page.getByTestId('episode-title').innerText()).toBe(SECOND_EPISODE);

    await back.click();
    await page.getByText(THIRD_EPISODE).first().click();
    // The media session and the visible title are read in the same attempt, so the wait ends only
    // when both name the new episode.
    await waitUntil('the tapped episode plays', async () => {
      const title = await page.evaluate(() => navigator.mediaSession.metadata?.title);
      return (
        title === THIRD_EPISODE && (await page.getByTestId('episode-title').innerText()) === THIRD_EPISODE
      );
    });
    expect(app().pageErrors).toEqual([]);
  });
});

describe('hostile episode notes', () => {
  it('run nothing, load nothing and leave the stamps seeking', async () => {
    const { page, context } = app();
    // The second part's feed, with notes that try every usual way to run a script in the app.
    await context.route('**/feeds/part-2.xml', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('<p>00:20 Home at last</p>', HOSTILE_NOTES);
      await route.fulfill({ response, body });
    });
    const requested: string[] = [];
    // Also attached before the episode is opened, since an unwanted request could go out as soon
    // as the notes are rendered.
    page.on('request', (request) => requested.push(request.url()));
    await openSecondEpisode(page);
    await page.getByRole('button', { name: 'Episode notes and list' }).click();
    await waitForInfoPager(page, true);

    const notes = page.getByTestId('episode-notes-html');
    const left = await notes.evaluate((root) => ({
      elements: root.querySelectorAll('script, svg, img, [style]').length,
      handlers: [...root.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].filter((attribute) => attribute.name.startsWith('on')).map((a) => a.name),
      ),
      hrefs: [...root.querySelectorAll('a')].map((link) => link.getAttribute('href')),
    }));
    // Links stand in document order. A stamp's href holds its seconds, so 00:20 gives "20", and
    // null is the "Tap me" link, which stays as an element but has lost its script address.
    expect(left).toEqual({
      elements: 0,
      handlers: [],
      hrefs: ['12', '20', null, 'https://example.com/storyteller/part-2/2'],
    });

    // Kept to show that none of the clicks below leads away from the page.
    const address = page.url();
    // A handler or script address that survived would act only when clicked, so both leftovers are
    // clicked before the flag is read. The stamp comes last to show that seeking still works after
    // them.
    await notes.getByText('Tap me').click();
    await notes.getByText('Styled').click();
    await notes.getByRole('link', { name: '00:20' }).click();
    await waitUntil('the position is about 20 s', async () => {
      const time = await audioTime(page);
      return time >= 19.5 && time < 22.5;
    });
    expect(await page.evaluate(() => (window as { __notesRan?: unknown }).__notesRan)).toBeUndefined();
    expect(page.url()).toBe(address);
    // The image's src "x" resolves to an address ending in /x, and the styled paragraph's
    // background contains "tracked"; neither may have been asked for.
    expect(requested.filter((url) => url.includes('tracked') || url.endsWith('/x'))).toEqual([]);
    expect(app().pageErrors).toEqual([]);
  });
});
