import { reportUncaught } from '../zone';
import { HistorySync, type PopStateSource, type SessionHistory, type SessionNavigation } from './HistorySync';
import type {
  BackGuard,
  NavigatorHandle,
  NavigatorObserver,
  PushOptions,
  Route,
  RouteBuilder,
  RouteKind,
} from './types';

/** A route on the stack with what the view needs to show it. */
export interface RouteEntry {
  readonly route: Route;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
}

interface LiveEntry extends RouteEntry {
  readonly guards: { readonly guard: BackGuard }[];
  readonly complete: (result: unknown) => void;
  askingGuards?: Promise<boolean>;
}

export interface NavigatorControllerOptions {
  routes: Readonly<Record<string, RouteBuilder>>;
  /** The name of the first route; it must be in `routes`. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** The session history to follow; null for none (a nested navigator). Defaults to `window.history`. */
  history?: SessionHistory | null;
  /** Where popstate events come from. Defaults to the global window. */
  window?: PopStateSource;
  /** The entries' keys of that history; defaults to `window.navigation` with `window.history`, else none. */
  navigation?: SessionNavigation;
}

/**
 * How long a page counts as closing once a pop took it off the stack: a little longer than the pause
 * between the two taps of a double tap (Android waits 300 ms for the second), so that a second tap on
 * the back button lands on nothing instead of on the back button of the page beneath.
 */
export const PAGE_CLOSING_MS = 350;

let nextRouteId = 1;

/** The window's Navigation API, where the browser has one. */
function navigationOf(win: Window | undefined): SessionNavigation | undefined {
  return win && 'navigation' in win ? (win.navigation as SessionNavigation | undefined) : undefined;
}

function makeRoute(name: string | undefined, kind: RouteKind): Route {
  return Object.freeze({ id: nextRouteId++, name, kind, isPageRoute: kind === 'page' });
}

/**
 * The route stack. The first route is on the stack from construction so a view can show it at once;
 * observers and the history hear of it on `start()` (or the first change, whichever comes first), so
 * constructing a controller has no outside effects.
 */
export class NavigatorController implements NavigatorHandle {
  #table: Readonly<Record<string, RouteBuilder>>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistorySync | undefined;
  readonly #listeners = new Set<() => void>();
  #entries: readonly LiveEntry[];
  #routes: readonly Route[];
  #announced = false;
  #closingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: NavigatorControllerOptions) {
    this.#table = options.routes;
    this.#observers = [...(options.observers ?? [])];
    const global = typeof window === 'undefined' ? undefined : window;
    const win = options.window ?? global;
    const history = options.history === undefined ? global?.history : options.history;
    const navigation =
      options.navigation ?? (options.history === undefined ? navigationOf(global) : undefined);
    if (history && win) this.#history = new HistorySync(this, history, win, navigation);
    const initial = this.#makeEntry(
      options.initialRoute,
      this.#builderNamed(options.initialRoute),
      'page',
      false,
    );
    this.#entries = [initial.entry];
    this.#routes = [initial.entry.route];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** The routes with their builders, bottom to top; a new array after each change. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get depth(): number {
    return this.#entries.length;
  }

  /** Whether a page left the stack within the last `PAGE_CLOSING_MS`: taps then reach no page. */
  get closing(): boolean {
    return this.#closingTimer !== undefined;
  }

  /** Announces the first route and follows the browser's history. Safe to call again after `stop()`. */
  start(): void {
    this.#announceInitial();
    this.#history?.listen();
  }

  /** Stops following the history; the stack stays as it is. */
  stop(): void {
    this.#history?.stopListening();
    clearTimeout(this.#closingTimer);
    this.#closingTimer = undefined;
  }

  /** Replaces the route table used by later `pushNamed` calls. */
  setRouteTable(routes: Readonly<Record<string, RouteBuilder>>): void {
    this.#table = routes;
  }

  /** Calls `listener` after each change of the stack; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.#push<T>(name, this.#builderNamed(name), 'page', false);
  }

  push<T = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<T | undefined> {
    const kind = options?.kind ?? 'page';
    return this.#push<T>(undefined, builder, kind, options?.barrierDismissible ?? kind !== 'page');
  }

  pop(result?: unknown): void {
    const top = this.#entries.at(-1);
    if (!top || this.#entries.length < 2) {
      console.debug('Navigator: pop() on the last route was ignored');
      return;
    }
    this.#remove(top, result);
  }

  maybePop(): Promise<boolean> {
    const top = this.#entries.at(-1);
    if (!top || this.#entries.length < 2) return Promise.resolve(false);
    // A second back press while the guards are still answering shares their answer.
    top.askingGuards ??= this.#askGuards(top).then((mayLeave) => {
      top.askingGuards = undefined;
      // Something else may have changed the stack while the guards were answering.
      if (!mayLeave || this.#entries.at(-1) !== top) return false;
      this.#remove(top, undefined);
      return true;
    });
    return top.askingGuards;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Registers a back guard on `route`; returns the function that removes it. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const entry = this.#entries.find((candidate) => candidate.route === route);
    if (!entry) return () => {};
    const token = { guard };
    entry.guards.push(token);
    return () => {
      const index = entry.guards.indexOf(token);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  indexOf(route: Route): number {
    return this.#routes.indexOf(route);
  }

  #builderNamed(name: string): RouteBuilder {
    const builder = Object.hasOwn(this.#table, name) ? this.#table[name] : undefined;
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    return builder;
  }

  #makeEntry<T>(
    name: string | undefined,
    builder: RouteBuilder,
    kind: RouteKind,
    barrierDismissible: boolean,
  ) {
    let complete!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    const entry: LiveEntry = {
      route: makeRoute(name, kind),
      builder,
      barrierDismissible,
      guards: [],
      complete,
    };
    return { entry, result };
  }

  #push<T>(
    name: string | undefined,
    builder: RouteBuilder,
    kind: RouteKind,
    barrierDismissible: boolean,
  ): Promise<T | undefined> {
    this.#announceInitial();
    // The history is written first so that a failing write leaves the stack as it was.
    this.#history?.beforePush(this.#entries.length + 1);
    const { entry, result } = this.#makeEntry<T>(name, builder, kind, barrierDismissible);
    const previous = this.#entries.at(-1)?.route;
    this.#setEntries([...this.#entries, entry]);
    this.#notify((observer) => observer.didPush?.(entry.route, previous));
    this.#changed();
    return result;
  }

  #remove(entry: LiveEntry, result: unknown): void {
    this.#announceInitial();
    this.#setEntries(this.#entries.filter((candidate) => candidate !== entry));
    try {
      this.#history?.afterPop(this.#entries.length);
    } catch (error) {
      // The stack has already changed; a history that can't follow must not hide that from observers.
      reportUncaught(error);
    }
    const newTop = this.#entries.at(-1)?.route;
    if (entry.route.isPageRoute) this.#startClosing();
    this.#notify((observer) => observer.didPop?.(entry.route, newTop));
    this.#changed();
    entry.complete(result);
  }

  #startClosing(): void {
    clearTimeout(this.#closingTimer);
    this.#closingTimer = setTimeout(() => {
      this.#closingTimer = undefined;
      this.#changed();
    }, PAGE_CLOSING_MS);
  }

  async #askGuards(entry: LiveEntry): Promise<boolean> {
    // A guard added or removed while others answer does not change this round.
    for (const { guard } of [...entry.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        // A failing guard keeps the page: leaving it might lose what the guard protects.
        reportUncaught(error);
        return false;
      }
    }
    return true;
  }

  #announceInitial(): void {
    if (this.#announced) return;
    this.#announced = true;
    this.#history?.start();
    const first = this.#entries[0];
    if (first) this.#notify((observer) => observer.didPush?.(first.route, undefined));
  }

  #setEntries(entries: readonly LiveEntry[]): void {
    this.#entries = entries;
    this.#routes = entries.map((entry) => entry.route);
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}
