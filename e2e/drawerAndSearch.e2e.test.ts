import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppForEachTest } from './support/appPerTest';

const DASHBOARD = '/dashboard_1678373740_342282273c';
const PART_ONE = '/podcast_1678375132_45172caf5b';

const app = openAppForEachTest();

/** What this build shows of the drawer and the search field on the page of `route`. */
async function drawerAndSearch(page: Page, route: string) {
  const scope = page.locator(`[data-route-name="${route}"]`);
  await scope.locator('[role=banner]').waitFor();
  const reveal = scope.locator('[data-testid="search-field-reveal"]');
  return {
    drawerButtons: await scope.getByRole('button', { name: 'Open navigation menu' }).count(),
    searchFields: await scope.getByRole('textbox', { name: 'Search' }).count(),
    revealWidth: (await reveal.boundingBox())?.width,
    // What a tap in the middle of the toolbar lands on: the bar itself, not the hidden field over it.
    tapLandsInField: await scope.locator('[role=banner]').evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 28);
      return hit?.closest('[data-testid="app-bar-overlay"]') !== null;
    }),
  };
}

const NOTHING = { drawerButtons: 0, searchFields: 0, revealWidth: 0, tapLandsInField: false };

describe('drawer and search in this build', () => {
  it('shows no drawer button and no search field on the dashboard', async () => {
    expect(await drawerAndSearch(app().page, DASHBOARD)).toEqual(NOTHING);
    await app().screenshot('dashboard-without-drawer-or-search.png');
  });

  it('shows no drawer button and no search field on a podcast page, whose back arrow still works', async () => {
    await app().page.getByRole('button', { name: 'الجزء الأول' }).click();
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor();
    expect(await drawerAndSearch(app().page, PART_ONE)).toEqual(NOTHING);
    // The page's content fills the height between its app bar and its banner, under the hidden results.
    const content = app().page.locator(`[data-route-name="${PART_ONE}"] main`);
    const viewport = app().page.viewportSize();
    expect((await content.boundingBox())?.height).toBeGreaterThan((viewport?.height ?? 0) / 2);
    await app().page.getByRole('button', { name: 'Back' }).click();
    await app().page.locator(`[data-route-name="${PART_ONE}"]`).waitFor({ state: 'detached' });
  });
});
