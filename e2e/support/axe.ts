/*
 * Runs the axe accessibility checker inside the tested page and brings its graver findings back as
 * plain strings, so that a test can compare them with an empty list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What axe rates serious or critical inside the first element matching `selector`, as "rule: targets". */
export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  // The script stays until the page navigates, so repeated calls on one page add it only once.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (scope) => {
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: unknown }[] }[];
    }
    // The injected script defines this global, which the `Window` type doesn't know.
    const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<AxeResults> } }).axe;
    const results = await axe.run(document.querySelector(scope));
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
  }, selector);
}
