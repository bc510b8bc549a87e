import type { PopStateSource, SessionHistory, SessionNavigation } from '../toolkit/navigator/HistorySync';

/**
 * A browser session history for tests: same-document entries, traversals that land a task later with a
 * popstate (as browsers do), and a `userBack()` for the browser's back button.
 */
export class FakeSessionHistory implements SessionHistory {
  readonly window: PopStateSource & EventTarget = new EventTarget();
  entries: unknown[] = [null];
  /** Each entry's key, as the Navigation API gives it: an entry a frame added shares the page's. */
  keys: string[] = ['k0'];
  index = 0;
  #nextKey = 1;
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
    this.#append(structuredClone(data), `k${this.#nextKey++}`);
  }

  /** An entry a frame of the page adds by itself: the page's own entry stays current for the app. */
  frameEntry(): void {
    this.#append(this.state, this.keys[this.index] ?? '');
  }

  /** The keys traversed to through `navigation`, in order. */
  readonly traversals: string[] = [];

  /** The Navigation API over these entries: traversal to a key lands on its nearest entry. */
  readonly navigation: SessionNavigation = (() => {
    const keys = () => this.keys;
    const current = () => this.index;
    const traverse = (key: string) => this.#traverseTo(key);
    return {
      get currentEntry() {
        return { key: keys()[current()] ?? '' };
      },
      entries: () => [...new Set(keys())].map((key) => ({ key })),
      traverseTo: (key: string) => {
        traverse(key);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
  })();

  #traverseTo(key: string): void {
    this.traversals.push(key);
    const target = this.keys.lastIndexOf(key, this.index);
    setTimeout(() => {
      if (target < 0 || target === this.index) return;
      this.index = target;
      this.window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }

  #append(state: unknown, key: string): void {
    this.entries.splice(this.index + 1);
    this.keys.splice(this.index + 1);
    this.entries.push(state);
    this.keys.push(key);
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
