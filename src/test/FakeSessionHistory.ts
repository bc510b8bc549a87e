import type { PopStateSource, SessionHistory } from '../toolkit/navigator/HistorySync';

/**
 * A browser session history for tests: same-document entries, traversals that land a task later with a
 * popstate (as browsers do), and a `userBack()` for the browser's back button.
 */
export class FakeSessionHistory implements SessionHistory {
  readonly window: PopStateSource & EventTarget = new EventTarget();
  entries: unknown[] = [null];
  index = 0;
  /** Set to make the next writes throw, as a browser does when a page writes too often. */
  failWrites = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(data: unknown): void {
    this.#checkWrite();
    this.entries.splice(this.index + 1);
    this.entries.push(structuredClone(data));
    this.index++;
  }

  replaceState(data: unknown): void {
    this.#checkWrite();
    this.entries[this.index] = structuredClone(data);
  }

  go(delta = 0): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      this.window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }

  /** The browser's back button. */
  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }

  /** The `navigatorDepth` of each entry, and which is current, e.g. `[1, 2, '*3']`. */
  get depths(): (number | string)[] {
    return this.entries.map((entry, i) => {
      const depth = (entry as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0;
      return i === this.index ? `*${depth}` : depth;
    });
  }

  #checkWrite(): void {
    if (this.failWrites) throw new DOMException('Too many history writes', 'SecurityError');
  }
}
