/*
 * Runs FrameHistory against a session history kept in memory, without a browser or a frame.
 * `watched` joins the two through a host whose interval does nothing, so entries are counted only
 * when a test calls `check` or reads `canStepBack`. The tests then compare the row of pages and
 * covers, the frame's page and the number of backs heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, type FrameHistoryHost } from './frameHistory';

/**
 * A joint session history: entries of the app's document (`pushState`) and entries a frame adds (`frameEntry`),
 * which keep the app's entry. A traversal fires popstate only when the app's entry changes, as browsers do.
 */
class JointHistory extends EventTarget {
  /** Each entry: the app's state, which of the app's entries it is, and the frame's page in it. */
  entries: { state: unknown; top: number; frame: string }[] = [
    { state: { navigatorDepth: 3 }, top: 0, frame: 'a' },
  ];
  index = 0;
  #tops = 1;

  get state(): unknown {
    return this.entries[this.index]!.state;
  }
  get length(): number {
    return this.entries.length;
  }
  /** The Navigation API's view: the key of the app's entry. */
  readonly navigation = {
    history: this,
    // Frame entries share the key of the app's entry they were added on, which is how FrameHistory
    // tells the page's growth from the app's own.
    get currentEntry() {
      return { key: String(this.history.entries[this.history.index]!.top) };
    },
  };

  get frame(): string {
    return this.entries[this.index]!.frame;
  }
  pushState(state: unknown): void {
    this.#append({ state: structuredClone(state), top: this.#tops++, frame: this.frame });
  }
  frameEntry(frame = 'x'): void {
    this.#append({ ...this.entries[this.index]!, frame });
  }
  /**
   * Fires popstate before it returns, and stops at either end: go(-2) from index 1 lands on 0.
   */
  go(delta: number): void {
    const from = this.entries[this.index]!.top;
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (this.entries[this.index]!.top !== from) this.dispatchEvent(new Event('popstate'));
  }
  #append(entry: { state: unknown; top: number; frame: string }): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index++;
  }
}

function watched(inFront = () => true) {
  const history = new JointHistory();
  const onBack = vi.fn();
  const host: FrameHistoryHost = {
    history,
    navigation: history.navigation,
    addEventListener: (type, listener) => history.addEventListener(type, listener),
    removeEventListener: (type, listener) => history.removeEventListener(type, listener),
    setInterval: () => 0,
    clearInterval: () => {},
    // Looked up on `window` at each call, so the fake timers are used once a test turns them on.
    setTimeout: (handler, ms) => window.setTimeout(handler, ms),
    clearTimeout: (id) => window.clearTimeout(id),
  };
  const frames = new FrameHistory(host, inFront, onBack);
  return { history, frames, onBack };
}

const covered = (history: JointHistory) =>
  history.entries.map((entry) => ('webViewCover' in (entry.state as object) ? 'cover' : 'page'));

describe('FrameHistory', () => {
  it('covers what a page adds without a load, and takes the browser back from the cover as the app back', () => {
    const { history, frames, onBack } = watched();
    // The length grows from 1 to 6 before the one check, so five page entries get a single cover,
    // making seven entries in all.
    for (let i = 0; i < 5; i++) history.frameEntry();
    frames.check();
    expect(covered(history)).toEqual(['page', 'page', 'page', 'page', 'page', 'page', 'cover']);
    expect(history.state).toMatchObject({ navigatorDepth: 3 });

    history.go(-1); // the browser's back
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(frames.canStepBack).toBe(true);
  });

  it("steps back through the page's entries one by one, down to its route's own and no further", async () => {
    vi.useFakeTimers();
    const { history, frames, onBack } = watched();
    history.frameEntry('b');
    history.frameEntry('c');
    frames.check();
    const shown: string[] = [];
    for (let steps = 0; frames.canStepBack && steps < 5; steps++) {
      // From a, b, c and a cover, the first step is go(-2), past c onto b. Landing puts a cover
      // over b in place of c, so the next go(-2) reaches a.
      frames.stepBack();
      shown.push(history.frame);
      // Longer than either wait before a step counts as landed: 300 ms without a popstate, 100 ms
      // after one.
      await vi.advanceTimersByTimeAsync(500);
      // A cover is on top again after each step, so that the next browser back is heard.
      expect(covered(history).at(-1)).toBe('cover');
    }
    expect(shown).toEqual(['b', 'a']);
    expect(onBack).not.toHaveBeenCalled();

    history.go(-1);
    expect(history.entries[history.index]!.top).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(frames.canStepBack).toBe(false);
    vi.useRealTimers();
  });

  it("takes no entry of the app's own document for the page's, as an ad's for its back", () => {
    const { history, frames } = watched();
    // The state equals the one before, so only the changed key shows that this entry is the app's.
    history.pushState(history.state);
    frames.check();
    expect(covered(history)).toEqual(['page', 'page']);
    expect(frames.canStepBack).toBe(false);
  });

  it('counts nothing while its route is not in front, and hears no back then', () => {
    let front = false;
    const { history, frames, onBack } = watched(() => front);
    history.pushState({ navigatorDepth: 4 }); // a dialog's entry
    // Takes over the new length and key without counting, so the check made once in front finds
    // nothing added.
    frames.check();
    front = true;
    frames.check();
    expect(covered(history)).toEqual(['page', 'page']);
    expect(frames.canStepBack).toBe(false);
    // The popstate does fire, but no cover was the current entry, so it is not taken as the app's
    // back.
    history.go(-1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
