/*
 * Makes the app fail in a chosen way in a real browser and checks the crash report that was
 * recorded. Each failure is an init script, so it is in place before the app's own code runs. The
 * test then waits, with a predicate from reportWith, for a report holding the expected error text.
 * One browser serves all the tests, while the recorded data is reset before each, so a report left
 * by an earlier test cannot satisfy a later one.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { RecordedCrashEvent } from './fixtureServer/startFixtureServer';
import { launchBrowser, MOBILE_DEVICE } from './harness';
import { openApp, resetRecorded, waitForRecorded } from './support/appPage';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  await resetRecorded();
});

/** One report in ten is sent: a fixed draw makes every report leave. */
function sendEveryReport(): void {
  Math.random = () => 0;
}

/** The first history write of a move fails once, as a failing step of the listener chain would. */
function failFirstPush(): void {
  Math.random = () => 0;
  const push = history.pushState.bind(history);
  let failed = false;
  history.pushState = (...args: Parameters<History['pushState']>) => {
    // Only the push to depth 2 is refused, and only once: the flag is set before the throw, so a
    // repeated push goes through and the move can still finish.
    if (!failed && (args[0] as { navigatorDepth?: number } | null)?.navigatorDepth === 2) {
      failed = true;
      throw new Error('History write refused');
    }
    push(...args);
  };
}

/** The dashboard's first layout fails: the first size observer the page makes throws. */
function failFirstPaint(): void {
  // The draw is fixed again here because an init script reaches the page as source text and cannot
  // call other functions of this module.
  Math.random = () => 0;
  const Observer = window.ResizeObserver;
  let thrown = false;
  window.ResizeObserver = class extends Observer {
    constructor(callback: ResizeObserverCallback) {
      // Throwing before super() is allowed in a derived constructor. Later observers find the flag
      // set and are built normally.
      if (!thrown) {
        thrown = true;
        throw new Error('Thrown during the first paint');
      }
      super(callback);
    }
  };
}

/** The page loses its root element: mounting the app's root view throws before anything is drawn. */
function failRootMount(): void {
  Math.random = () => 0;
  const find = document.getElementById.bind(document);
  document.getElementById = (id: string) => (id === 'root' ? null : find(id));
}

function reportWith(
  text: string,
): (recorded: { crashEvents: RecordedCrashEvent[] }) => SentEvent | undefined {
  // Events without an exception or a message are passed over; undefined means that no matching
  // report has been recorded yet.
  return (recorded) =>
    recorded.crashEvents
      .map((entry) => entry.event as SentEvent)
      .find((event) => event.exception?.values?.some((value) => value.value?.includes(text)));
}

describe('crash reports', () => {
  it('reach the service with the release, the user and the version extras', async () => {
    const app = await openApp(browser, { initScript: sendEveryReport });
    await app.page.evaluate(() => {
      // The timer throws in a task of its own, so the error goes uncaught in the page instead of
      // rejecting evaluate and failing the test here.
      setTimeout(() => {
        throw new Error('Uncaught on purpose');
      });
    });
    const event = await waitForRecorded(reportWith('Uncaught on purpose'));
    expect(event.release).toBe('com.example.storyteller+1.0.0+1005@2.47.8');
    expect(event.user?.id).toBe('40213');
    expect(event.extra).toMatchObject({
      builderVersion: '2.47.8',
      appId: 'com.example.storyteller',
      appVersion: '1.0.0',
      versionCode: '1005',
    });
    expect(event.tags?.activity).toBeUndefined();
    await app.close();
  });

  it('tag a failed move with the activity it was going to, and the move still happens', async () => {
    const app = await openApp(browser, { initScript: failFirstPush });
    await app.page.getByRole('button', { name: 'الجزء الأول' }).click();
    const event = await waitForRecorded(reportWith('History write refused'));
    expect(event.tags?.activity).toBe('Error when navigating to podcast_activity');
    await app.page.locator('[data-route-name="/podcast_1678375132_45172caf5b"]').waitFor();
    await app.close();
  });

  it.each([
    [
      'the first paint: an error thrown while the dashboard is first drawn',
      failFirstPaint,
      'Thrown during the first paint',
    ],
    [
      'a root that fails to mount: its error, with no first paint to come,',
      failRootMount,
      'The page has no #root element',
    ],
  ])('cover %s reaches the service', async (_, initScript, text) => {
    // The context is built by hand and the test goes straight to waiting for the report, since a
    // root that never mounts draws nothing to wait for.
    const context = await browser.newContext(MOBILE_DEVICE);
    await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    const event = await waitForRecorded(reportWith(text));
    expect(event.release).toBe('com.example.storyteller+1.0.0+1005@2.47.8');
    await context.close();
  });
});
