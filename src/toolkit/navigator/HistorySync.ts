import { reportUncaught } from '../zone';

/** What the history sync needs of the navigator it follows. */
export interface SyncedStack {
  /** The number of routes on the stack. */
  readonly depth: number;
  maybePop(): Promise<boolean>;
}

/** The part of the browser's `History` the sync uses. */
export type SessionHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

/** Where popstate events come from (the window). */
export type PopStateSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The part of the browser's Navigation API the sync uses: the key of each of its entries, so that a traversal
 * lands on that entry itself, however many entries the frames of the page (web views) put above it.
 */
export interface SessionNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export interface HistoryState {
  navigatorDepth: number;
}

/** How long a history traversal may take before we stop waiting for its popstate. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<HistoryState>).navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

/**
 * Keeps the browser's session history in step with a navigator's stack: one history entry per route, each
 * labelled with the stack depth it stands for. Browser back asks the navigator to pop (its guards may keep
 * the page, and then the entry is written back); pops by the app step the history back without that popstate
 * popping again.
 *
 * Traversals (`history.go`) are asynchronous; while one is in flight, writes wait for its popstate, because
 * browsers disagree on what a write does to a pending traversal.
 *
 * The session history is joint: a frame's own moves (a page in a web view following a link, or adding an
 * entry by script) put entries after the current one, which `history.go` would step through one by one.
 * Where the browser offers the Navigation API, each route's entry is known by its key, the key of the entry
 * the route was last left from upward (one a web view may have put above the route's own), and traversals go
 * straight there.
 */
export class HistorySync {
  readonly #stack: SyncedStack;
  readonly #history: SessionHistory;
  readonly #window: PopStateSource;
  /** The depth of the browser's current entry, as far as we know. */
  #entryDepth = 0;
  #traversing = false;
  #traversalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Browser back presses not yet answered by the navigator. */
  #backRequests = 0;
  #answeringBack = false;
  #listening = false;
  readonly #navigation: SessionNavigation | undefined;
  /** The key of each depth's entry, by depth. */
  readonly #keys = new Map<number, string>();

  constructor(
    stack: SyncedStack,
    history: SessionHistory,
    win: PopStateSource,
    navigation?: SessionNavigation,
  ) {
    this.#stack = stack;
    this.#history = history;
    this.#window = win;
    this.#navigation = navigation;
  }

  /** Labels the current entry as the first route's. */
  start(): void {
    this.#history.replaceState({ navigatorDepth: 1 } satisfies HistoryState, '');
    this.#entryDepth = 1;
    this.#keep(1);
  }

  listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.#window.addEventListener('popstate', this.#onPopState);
  }

  stopListening(): void {
    this.#listening = false;
    this.#window.removeEventListener('popstate', this.#onPopState);
    this.#endTraversal();
  }

  /** Called before a route is pushed to make the stack `newDepth` deep; a failing write throws. */
  beforePush(newDepth: number): void {
    if (this.#traversing) return; // written once the traversal lands
    // Coming back, the route beneath finds its entry as it left it.
    this.#keep(this.#entryDepth);
    this.#writeUpTo(newDepth - 1);
    this.#write(newDepth);
  }

  /** Called after a pop by the app left the stack `newDepth` deep. */
  afterPop(newDepth: number): void {
    // After a browser back the entry is already at the new depth, so this steps only for the app's own pops.
    if (this.#traversing) return;
    if (this.#entryDepth > newDepth) this.#go(newDepth - this.#entryDepth);
  }

  readonly #onPopState = (event: Event): void => {
    const depth = depthOf((event as PopStateEvent).state);
    if (depth === undefined) return; // not one of our entries (a fragment link, say)
    const previous = this.#entryDepth;
    this.#entryDepth = depth;
    if (this.#traversing) {
      this.#endTraversal();
      this.#reconcileReporting();
    } else if (depth < previous) {
      this.#backRequests++;
      void this.#answerBack();
    } else if (!this.#answeringBack) {
      // Forward to a route that was popped: it can't be rebuilt, so step back to the stack's entry.
      this.#reconcileReporting();
    }
  };

  async #answerBack(): Promise<void> {
    if (this.#answeringBack) return;
    this.#answeringBack = true;
    try {
      while (this.#backRequests > 0) {
        this.#backRequests--;
        // A guard that keeps the page also drops the presses queued behind it.
        if (!(await this.#stack.maybePop())) this.#backRequests = 0;
      }
    } catch (error) {
      reportUncaught(error);
    } finally {
      this.#backRequests = 0;
      this.#answeringBack = false;
    }
    this.#reconcileReporting();
  }

  /** Brings the current entry to the stack's depth. */
  #reconcile(): void {
    if (this.#traversing || this.#answeringBack) return;
    const depth = this.#stack.depth;
    if (this.#entryDepth < depth) this.#writeUpTo(depth);
    else if (this.#entryDepth > depth) this.#go(depth - this.#entryDepth);
  }

  #reconcileReporting(): void {
    try {
      this.#reconcile();
    } catch (error) {
      reportUncaught(error);
    }
  }

  #writeUpTo(depth: number): void {
    while (this.#entryDepth < depth) this.#write(this.#entryDepth + 1);
  }

  #write(depth: number): void {
    this.#history.pushState({ navigatorDepth: depth } satisfies HistoryState, '');
    this.#entryDepth = depth;
    this.#keep(depth);
  }

  /** Notes the current entry's key as `depth`'s. */
  #keep(depth: number): void {
    const key = this.#navigation?.currentEntry?.key;
    if (key) this.#keys.set(depth, key);
  }

  #go(delta: number): void {
    this.#traversing = true;
    // Should the popstate never come (the browser dropped the traversal), read where we are and go on.
    this.#traversalTimer = setTimeout(() => {
      this.#endTraversal();
      this.#entryDepth = depthOf(this.#history.state) ?? this.#entryDepth;
      this.#reconcileReporting();
    }, TRAVERSAL_TIMEOUT_MS);
    const navigation = this.#navigation;
    const key = this.#keys.get(this.#entryDepth + delta);
    if (navigation && key && navigation.entries().some((entry) => entry.key === key)) {
      const traversal = navigation.traverseTo(key);
      // Its outcome arrives as the popstate; a traversal another one overtook rejects, and that is no fault.
      traversal.committed.catch(() => {});
      traversal.finished.catch(() => {});
    } else {
      this.#history.go(delta);
    }
  }

  #endTraversal(): void {
    this.#traversing = false;
    if (this.#traversalTimer !== undefined) clearTimeout(this.#traversalTimer);
    this.#traversalTimer = undefined;
  }
}
