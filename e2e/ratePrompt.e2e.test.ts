/*
 * Checks the prompt that asks for a rating, from the moment it is due to what each answer leaves
 * in storage. The tests make it due by writing the app's stored preferences before its scripts
 * run, then press a button and read the same keys back. One browser serves both tests, while each
 * opens its own app with storage of its own.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { type AppPage, openApp } from './support/appPage';

const MESSAGE =
  'إذا كنت تستمتع بهذا التطبيق ، هل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

let browser: Browser;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

afterEach(async () => {
  // If `openApp` failed there is nothing to close; clearing the variable keeps a later failure
  // from closing this app twice.
  await app?.close();
  app = undefined;
});

/** The app's preferences as the web store keeps them: JSON text under the store's key prefix. */
function storedRatePrompt(page: AppPage['page']) {
  // Values come back as text, and a key never written as null, so the tests compare with '5' or
  // 'true' and not with a number or boolean.
  return page.evaluate(() => ({
    minimumDate: localStorage.getItem('CapacitorStorage.rateApp_minimumDate'),
    launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'),
  }));
}

describe('the rate prompt', () => {
  it('asks for a rating once it is due and opens the store page on RATE, never to ask again', async () => {
    app = await openApp(browser, {
      initScript: () => {
        // Seeded once: a second page load must see what the app wrote.
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        // One minute in the past, so the date has been reached when the app starts.
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
        // This start raises the count to 5, and the reload further down raises it to 6.
        localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
        localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
      },
    });
    const { page, context } = app;
    // The store is outside: answer its page here.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );

    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toContain(MESSAGE);
    expect(await page.locator('[data-route-kind="dialog"]').count()).toBe(1);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    expect(await storedRatePrompt(page)).toMatchObject({ launches: '5', doNotOpenAgain: 'false' });
    // Let the dialog's fade-in end before the picture is taken.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await app.screenshot('rate-prompt.png');
    // The dialog's dimmed barrier lies over the whole page, its app bar included.
    expect(
      await page.evaluate(
        () => document.elementFromPoint(200, 28)?.closest('[data-route-kind="dialog"]') !== null,
      ),
    ).toBe(true);

    // Listening starts before the click, as the event could otherwise fire before anyone waits for
    // it.
    const storePage = context.waitForEvent('page');
    // A name given as a string matches any part of a label, whatever its case. Neither of the
    // other two contains "rate", so exactly one button is found.
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const opened = await storePage;
    expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=com.example.storyteller');
    await opened.close();

    await dialog.waitFor({ state: 'detached' });
    expect(await storedRatePrompt(page)).toMatchObject({ doNotOpenAgain: 'true' });

    await page.reload();
    await page.locator('[data-staggered-tile]').first().waitFor();
    // Once this start is counted the frame has been checked again: nothing is due any more.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.rateApp_launches') === '6');
    // The count below doesn't wait, so a dialog that is late to open gets 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedRatePrompt(page)).toMatchObject({ doNotOpenAgain: 'true' });
    expect(app.pageErrors).toEqual([]);
  });

  it('puts the prompt off by a day on MAYBE LATER', async () => {
    app = await openApp(browser, {
      initScript: () => {
        // One millisecond after the epoch, so long past. No launch count is seeded, which is why
        // it reads '1' after this start.
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
      },
    });
    const dialog = app.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    const before = Date.now();
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });

    const stored = await storedRatePrompt(app.page);
    // The new date must be a day after the click, which falls between `before` and now. The lower
    // bound allows 5 s of slack.
    expect(Number(stored.minimumDate)).toBeGreaterThanOrEqual(before + DAY_MS - 5_000);
    expect(Number(stored.minimumDate)).toBeLessThanOrEqual(Date.now() + DAY_MS);
    expect(stored).toMatchObject({ launches: '1', doNotOpenAgain: 'false' });
  });
});
