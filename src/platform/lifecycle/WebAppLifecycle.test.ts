/*
 * Fakes the page's visibility and checks the states `WebAppLifecycle` starts with and reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLifecycle } from './WebAppLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Must be configurable, or the next call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('WebAppLifecycle', () => {
  it('reports a hidden page as paused and a shown one as resumed, once per change', () => {
    const lifecycle = new WebAppLifecycle();
    const seen: string[] = [];
    // Recording the argument beside `lifecycle.state` proves the state changes before observers
    // run.
    const stop = lifecycle.observe((state) => seen.push(`${state}/${lifecycle.state}`));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // The stopped observer adds no entry, yet the state still follows the page.
    setVisibility('hidden');
    expect(seen).toEqual(['paused/paused', 'resumed/resumed']);
    expect(lifecycle.state).toBe('paused');
  });

  it('starts paused on a page opened hidden', () => {
    setVisibility('hidden');
    expect(new WebAppLifecycle().state).toBe('paused');
  });
});
