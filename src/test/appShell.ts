import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { preloadLaterCode } from '../app/root/preloadLaterCode';
import { runGuarded } from '../toolkit/zone';

/** Lets pending promises and timers of the app run, inside act. */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page the user sees: the top route's page that is neither hidden nor inert. */
export function visiblePage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  const visible = pages.filter((page) => !page.closest('[aria-hidden="true"], [inert]'));
  const top = visible.at(-1);
  if (!top) throw new Error('No page is shown');
  return top;
}

/**
 * Each test gets a phone's width for the grid (jsdom lays nothing out) and a guarded zone whose uncaught errors it can read from the returned list.
 */
export function setUpAppShellTests(): { uncaught: unknown[] } {
  const env = { uncaught: [] as unknown[] };
  let leaveZone = () => {};
  // Pages load on first use; loaded up front, they mount within the same flush as a synchronous page would.
  beforeAll(preloadLaterCode);
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
    env.uncaught.length = 0;
    leaveZone = runGuarded(
      () => {},
      (error) => env.uncaught.push(error),
    );
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    cleanup();
    leaveZone();
  });
  return env;
}
