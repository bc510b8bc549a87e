/** What a web view's history bookkeeping needs of the app's window. */
export interface FrameHistoryHost {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'go'>;
  /** The Navigation API, where there is one: its current entry is the app document's own. */
  readonly navigation?: { readonly currentEntry: { readonly key: string } | null } | undefined;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** Where a cover's token goes in its entry's state; the rest of the state is the entry's it covers. */
const COVER_KEY = 'webViewCover';
/** How often the session history is looked at for entries the shown page added without a load. */
const WATCH_MS = 250;
/** A step inside a page's own entries changes nothing of the app's document, so no popstate says it landed. */
const SAME_DOCUMENT_STEP_MS = 300;
/**
 * The app's document hears a traversal before the frame has taken its part of it; an entry written in
 * between is taken for a new move of the frame's, so the cover waits this long after the popstate.
 */
const FRAME_SETTLE_MS = 100;

/** One entry above the route's own: the shown page's (null), or a cover of this web view's (its token). */
type Above = string | null;

let nextToken = 1;

function field(state: unknown, key: string): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
}

function coverOf(state: unknown): string | undefined {
  const token = field(state, COVER_KEY);
  return typeof token === 'string' ? token : undefined;
}

/** The navigator's label of an entry, which a cover keeps: entries of other routes have other labels. */
const labelOf = (state: unknown) => field(state, 'navigatorDepth');

/**
 * The entries a web view's pages add to the app's session history. The history is joint: a page in a frame
 * that follows a link, pushes a state or jumps to a fragment puts an entry after the current one, which the
 * browser's back would step through inside the frame, unseen by the app, before it reaches the app's own.
 *
 * The entries are counted (a load of the frame, or the history growing while the web view is in front), and
 * each time the page adds some, an entry of the app's document is put above them (a cover, with the state of
 * the entry it covers): a back from a cover changes the app's entry, so the app hears it and takes it as its
 * own back, as a platform web view leaves the system's back to its owner. The owner then steps back through
 * the page's entries (`stepBack`) or closes the page; the navigator's traversal goes past all of them.
 */
export class FrameHistory {
  /** The entries above the base (the entry that was current when the shown document came), bottom first. */
  #above: Above[] = [];
  /** The current entry's index in `#above`; -1 is the base. */
  #at = -1;
  /** The cover that is the current entry, while it is, and the navigator's label it carries. */
  #on: string | undefined;
  #onLabel: unknown;
  /** The session history's length as counted so far, and the key of the app's entry then. */
  #length: number;
  #key: string | undefined;
  /** Whether this web view has put or seen anything above the route's own entry. */
  #touched = false;
  #stepping: number | undefined;
  /** Steps asked for while one was under way, taken in turn once it has landed. */
  #pending = 0;
  readonly #watch: number;
  readonly #onPopState = () => this.#popped();

  constructor(
    private readonly host: FrameHistoryHost,
    /** Whether the web view is on the route in front, whose entry is the current one. */
    private readonly inFront: () => boolean,
    /** The browser's back left a cover: the app's back. */
    private readonly onBack: () => void,
  ) {
    this.#length = host.history.length;
    this.#key = this.#currentKey();
    host.addEventListener('popstate', this.#onPopState);
    this.#watch = host.setInterval(() => this.check(), WATCH_MS);
  }

  /** Whether the shown page has an entry of its own to step back from. */
  get canStepBack(): boolean {
    this.check();
    return this.#pageAt(this.#at) >= 0;
  }

  /** Steps back to the shown page's previous entry (or the base), inside the frame. */
  stepBack(): void {
    const page = this.#pageAt(this.#at);
    if (page < 0) return;
    if (this.#stepping !== undefined) {
      this.#pending++;
      return;
    }
    const delta = page - 1 - this.#at;
    this.#at = page - 1;
    this.#on = undefined;
    // From a cover, the app's entry changes and a popstate says so; inside the page's entries nothing does.
    this.#stepping = this.host.setTimeout(() => this.#landed(), SAME_DOCUMENT_STEP_MS);
    this.host.history.go(delta);
  }

  /**
   * The web view shows a new document of its own at the current entry: what the old one added is no longer
   * the shown page's. When the current entry is one of those, a cover goes over it.
   */
  rebase(): void {
    const settled = this.#stepping === undefined && this.inFront();
    if (settled && this.#touched && this.#on === undefined) this.#cover();
    this.#above = [];
    this.#at = -1;
  }

  /** Counts the entries the shown page added since the last look. */
  check(): void {
    const length = this.host.history.length;
    if (this.#stepping !== undefined) return;
    const key = this.#currentKey();
    const ownEntry = key !== this.#key;
    this.#key = key;
    if (!this.inFront() || ownEntry) {
      // Entries the navigator writes for routes above, or the app's document for itself (an ad's), are not the
      // page's: a frame's entry leaves the app's entry as it was.
      this.#length = length;
      return;
    }
    const added = length - this.#length;
    this.#length = length;
    if (added <= 0) return;
    this.#above.splice(this.#at + 1);
    for (let i = 0; i < added; i++) this.#above.push(null);
    this.#at = this.#above.length - 1;
    this.#on = undefined;
    this.#touched = true;
    this.#cover();
  }

  dispose(): void {
    this.host.clearInterval(this.#watch);
    if (this.#stepping !== undefined) this.host.clearTimeout(this.#stepping);
    this.#stepping = undefined;
    this.#pending = 0;
    this.host.removeEventListener('popstate', this.#onPopState);
  }

  /** The index of the page's entry shown at `at`: the last of the page's at or below it; -1 for the base. */
  #pageAt(at: number): number {
    for (let i = at; i >= 0; i--) if (this.#above[i] === null) return i;
    return -1;
  }

  #cover(): void {
    const history = this.host.history;
    const token = `${nextToken++}`;
    const state: unknown = history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    history.pushState({ ...base, [COVER_KEY]: token }, '');
    this.#onLabel = labelOf(state);
    this.#above.splice(this.#at + 1);
    this.#above.push(token);
    this.#at = this.#above.length - 1;
    this.#on = token;
    this.#length = history.length;
    this.#key = this.#currentKey();
    this.#touched = true;
  }

  #currentKey(): string | undefined {
    return this.host.navigation?.currentEntry?.key;
  }

  #landed(): void {
    if (this.#stepping === undefined) return;
    this.host.clearTimeout(this.#stepping);
    this.#stepping = undefined;
    this.#length = this.host.history.length;
    this.#key = this.#currentKey();
    if (this.#pending > 0 && this.#pageAt(this.#at) >= 0) {
      this.#pending--;
      this.stepBack();
      return;
    }
    this.#pending = 0;
    // A cover again on top, so that the next back is heard too; what lay ahead goes.
    if (this.inFront()) this.#cover();
  }

  #popped(): void {
    const state: unknown = this.host.history.state;
    if (this.#stepping !== undefined) {
      this.host.clearTimeout(this.#stepping);
      this.#stepping = this.host.setTimeout(() => this.#landed(), FRAME_SETTLE_MS);
      return;
    }
    const left = this.#on;
    if (left === undefined || coverOf(state) === left) return;
    // A back onto another route's entry is the navigator's to answer.
    if (labelOf(state) !== this.#onLabel) {
      this.#on = undefined;
      return;
    }
    // A cover is the last entry: nothing lies ahead of it, so leaving it is a step back.
    this.#on = undefined;
    this.#at = Math.max(-1, this.#at - 1);
    this.#length = this.host.history.length;
    this.#key = this.#currentKey();
    if (this.inFront()) this.onBack();
  }
}
