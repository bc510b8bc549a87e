/*
 * Aborts the request for the web view engine's script, then opens the archive page and expects an
 * alert there.
 */
import { describe, expect, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';

const ARCHIVE = '/htmlarchive_1678375200_dc5f0c74f6';

const app = openAppForEachTest();

describe('a web-view page whose web view code fails to load', () => {
  it('says the page is not available instead of loading for ever', async () => {
    // In place before the click, because a script fetched earlier could no longer be aborted.
    await app().page.route(/\/IframeWebViewEngine-[^/]*\.js$/, (route) => route.abort());
    await app().page.getByRole('button', { name: 'أرشيف تطبيق القارئ' }).click();
    const page = app().page.locator(`[data-route-name="${ARCHIVE}"]`);
    await expect(page.getByRole('alert').innerText()).resolves.toContain('الصفحة غير متوفرة');
    await app().screenshot('web-view-engine-failed.png');
  });
});
