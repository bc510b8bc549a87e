import type { ReactNode } from 'react';

/** Full-screen pages, and the overlay routes (dialogs, popup menus) that observers can tell apart. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface Route {
  /** Unique within the process. */
  readonly id: number;
  /** The route name it was pushed under; undefined for a route pushed without a name. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** True for a full-screen page route (not a dialog or popup). */
  readonly isPageRoute: boolean;
}

/** Told of every push and pop, synchronously, after the stack has changed. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before the push. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top (undefined when none remains). */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactNode;

export interface PushOptions {
  kind?: RouteKind;
  /** Dialog and popup routes only: popped when the barrier around them is tapped. */
  barrierDismissible?: boolean;
}

export interface NavigatorHandle {
  /** The routes from the bottom to the top. */
  readonly routes: readonly Route[];
  /**
   * Pushes the named page route. Throws synchronously when the route table lacks the name, leaving the
   * stack as it was. The promise completes with the route's result when it is popped.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a route without a name (a page unless `options.kind` says otherwise). */
  push<T = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top route with an optional result, without asking its back guards. */
  pop(result?: unknown): void;
  /** Asks the top route's back guards in turn; pops when all of them let it go. Answers whether it popped. */
  maybePop(): Promise<boolean>;
  /** Whether a route remains beneath the top one. */
  canPop(): boolean;
}

/** Answers true when the page may be left, false to keep it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** A handle to a navigator from outside its view tree (the app root keeps one). */
export interface NavigatorKey {
  current: NavigatorHandle | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
