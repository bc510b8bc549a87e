/*
 * Exercises `NavigatorController` without React: builders return plain strings, and the tests read
 * the stack, the observer log and the fake history directly. The first group covers pushes, pops,
 * their results and failures that must leave the stack unchanged; the second covers back guards,
 * which `maybePop` asks before it pops. Around each test a guarded zone gathers reported errors in
 * `uncaught`, so that a test can compare them with the failures it caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runGuarded } from '../zone';
import { NavigatorController, PAGE_CLOSING_MS } from './NavigatorController';
import { loggingObserver, routeTable, startController } from '../../test/navigatorFixtures';
import type { BackGuard } from './types';

let uncaught: unknown[];
let leaveZone: () => void;
beforeEach(() => {
  uncaught = [];
  leaveZone = runGuarded(
    () => undefined,
    (error) => uncaught.push(error),
  );
});
// Wrapped in an arrow because `leaveZone` is still unassigned when this line runs; it gets its
// value before each test.
afterEach(() => leaveZone());

describe('NavigatorController stack and observers', () => {
  it('tells each observer, in order, of the initial route and every push and pop', () => {
    const log: string[] = [];
    const { controller } = startController({
      observers: [loggingObserver('A', log), loggingObserver('B', log)],
    });
    // The promise of a push settles when its route is popped, so awaiting it here would hang the
    // test.
    void controller.pushNamed('/about');
    void controller.push(() => 'details');
    void controller.push(() => 'confirm', { kind: 'dialog' });
    void controller.push(() => 'menu', { kind: 'popup' });
    controller.pop();
    controller.pop();

    expect(log).toEqual([
      'A push /:page -',
      'B push /:page -',
      'A push /about:page /:page',
      'B push /about:page /:page',
      'A push unnamed:page /about:page',
      'B push unnamed:page /about:page',
      'A push unnamed:dialog(overlay) unnamed:page',
      'B push unnamed:dialog(overlay) unnamed:page',
      'A push unnamed:popup(overlay) unnamed:dialog(overlay)',
      'B push unnamed:popup(overlay) unnamed:dialog(overlay)',
      'A pop unnamed:popup(overlay) unnamed:dialog(overlay)',
      'B pop unnamed:popup(overlay) unnamed:dialog(overlay)',
      'A pop unnamed:dialog(overlay) unnamed:page',
      'B pop unnamed:dialog(overlay) unnamed:page',
    ]);
    // Five routes (the first and four pushes) less two pops leave three. A route pushed with a
    // builder has no name.
    expect(controller.routes.map((route) => route.name)).toEqual(['/', '/about', undefined]);
    // `Navigator` uses the ids as React keys, so two routes sharing one would mix up their pages.
    expect(new Set(controller.routes.map((route) => route.id)).size).toBe(3);
  });

  it('sees the stack change before observers hear of it, and survives an observer that throws', () => {
    const log: string[] = [];
    const failure = new Error('observer failed');
    // Built by hand because the observer reads `controller` itself. That works since the first
    // route is announced by `start()`, not by the constructor, when the constant would not be
    // assigned yet.
    const controller = new NavigatorController({
      routes: routeTable,
      initialRoute: '/',
      history: null,
      observers: [
        {
          didPush: () => {
            log.push(`depth ${controller.routes.length}`);
            throw failure;
          },
        },
        loggingObserver('B', log),
      ],
    });
    controller.start();
    void controller.pushNamed('/about');

    expect(log).toEqual(['depth 1', 'B push /:page -', 'depth 2', 'B push /about:page /:page']);
    // One failure for each of the two pushes: the error is reported, while observer B and the
    // caller carry on.
    expect(uncaught).toEqual([failure, failure]);
    expect(controller.routes).toHaveLength(2);
  });

  it('throws at once for a name missing from the table, changing nothing', () => {
    const { controller, history, log } = startController();
    // The error is thrown by the call itself, not delivered as a rejected promise, which is why
    // the call sits in a function.
    expect(() => controller.pushNamed('/missing')).toThrow('Could not find a route named "/missing"');
    // Every plain object inherits `toString`, so a bare lookup in the table would find a function
    // here; names must be the table's own.
    expect(() => controller.pushNamed('toString')).toThrow(/Could not find a route named/);
    expect(controller.routes).toHaveLength(1);
    expect(history.depths).toEqual(['*1']);
    expect(log).toEqual(['A push /:page -']);
  });

  it('refuses an initial route missing from the table', () => {
    expect(() => startController({ initialRoute: '/nowhere' })).toThrow(/named "\/nowhere"/);
  });

  it('leaves the stack as it was when the history write fails', () => {
    const { controller, history, log } = startController();
    history.failWrites = true;
    // The history entry is written before the stack changes, so a throw at that point leaves both
    // the routes and the observer log untouched.
    expect(() => controller.pushNamed('/about')).toThrow('Too many history writes');
    expect(() => controller.push(() => 'x', { kind: 'dialog' })).toThrow('Too many history writes');
    expect(controller.routes).toHaveLength(1);
    expect(log).toEqual(['A push /:page -']);
    history.failWrites = false;
    // A push that works again shows that the failed ones left nothing behind to block it.
    void controller.pushNamed('/about');
    expect(controller.routes).toHaveLength(2);
  });

  it('completes each push with its pop result', async () => {
    const { controller } = startController();
    const about = controller.pushNamed<string>('/about');
    const dialog = controller.push<boolean>(() => 'confirm', { kind: 'dialog' });
    // Takes off the dialog, the top route, so `true` goes to its promise; the next pop, without a
    // value, completes `/about` with undefined.
    controller.pop(true);
    controller.pop();
    await expect(dialog).resolves.toBe(true);
    await expect(about).resolves.toBeUndefined();

    const guarded = controller.pushNamed('/terms');
    // A pop through `maybePop` carries no result but must still settle the push promise.
    await controller.maybePop();
    await expect(guarded).resolves.toBeUndefined();
  });

  it('never pops the last route', async () => {
    const { controller, log } = startController();
    // With one route left this does nothing and does not throw, and `maybePop` answers false.
    controller.pop();
    await expect(controller.maybePop()).resolves.toBe(false);
    expect(controller.canPop()).toBe(false);
    expect(controller.routes).toHaveLength(1);
    expect(log).toEqual(['A push /:page -']);
  });

  it('counts a page that a pop took off as closing for a while; a dialog closes at once', () => {
    vi.useFakeTimers();
    try {
      const { controller } = startController();
      void controller.pushNamed('/about');
      void controller.push(() => 'confirm', { kind: 'dialog' });
      controller.pop();
      // The dialog came off first, and an overlay starts no closing period; the page popped next
      // does.
      expect(controller.closing).toBe(false);
      controller.pop();
      expect(controller.closing).toBe(true);
      // Checks both sides of the limit: still closing one millisecond before it, finished exactly
      // on it.
      vi.advanceTimersByTime(PAGE_CLOSING_MS - 1);
      expect(controller.closing).toBe(true);
      vi.advanceTimersByTime(1);
      expect(controller.closing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('defaults the barrier of overlays to dismissible, and honours the option', () => {
    const { controller } = startController();
    void controller.push(() => 'a', { kind: 'dialog' });
    void controller.push(() => 'b', { kind: 'popup', barrierDismissible: false });
    void controller.push(() => 'c');
    // In stack order: the first page has none, the dialog gets the default, the popup follows its
    // option, and the last page has none.
    expect(controller.entries.map((entry) => entry.barrierDismissible)).toEqual([false, true, false, false]);
  });
});

describe('NavigatorController back guards', () => {
  const stay: BackGuard = () => false;
  const go: BackGuard = () => true;
  // Answers from a timer, not just a resolved promise, so a test can act while the question is
  // still open.
  const goLater: BackGuard = () => new Promise((resolve) => setTimeout(() => resolve(true), 1));
  const stayLater: BackGuard = () => Promise.resolve(false);

  // One refusal is enough to keep the page, whatever the other guards say and whether answers come
  // at once or later. With no guards the page simply goes.
  it.each([
    { guards: [], pops: true },
    { guards: [go, goLater], pops: true },
    { guards: [go, stay], pops: false },
    { guards: [goLater, stayLater], pops: false },
  ])('with $guards.length guard(s) pops: $pops', async ({ guards, pops }) => {
    const { controller } = startController();
    void controller.pushNamed('/about');
    // Index 0 is the initial route, so the first pushed route is at 1.
    const about = controller.routes[1]!;
    for (const guard of guards) controller.addBackGuard(about, guard);
    await expect(controller.maybePop()).resolves.toBe(pops);
    expect(controller.routes).toHaveLength(pops ? 1 : 2);
  });

  it('asks in registration order and stops at the first that keeps the page', async () => {
    const { controller } = startController();
    void controller.pushNamed('/about');
    const about = controller.routes[1]!;
    const asked: string[] = [];
    const later = vi.fn(() => true);
    // The comma expression notes the call and then gives the answer, here true, so that asking
    // moves on to the second guard.
    controller.addBackGuard(about, () => (asked.push('first'), true));
    controller.addBackGuard(about, () => Promise.resolve((asked.push('second'), false)));
    controller.addBackGuard(about, later);
    await controller.maybePop();
    expect(asked).toEqual(['first', 'second']);
    expect(later).not.toHaveBeenCalled();
  });

  it('asks only the top route, forgets removed guards, and keeps the page when a guard fails', async () => {
    const { controller } = startController();
    void controller.pushNamed('/about');
    const remove = controller.addBackGuard(controller.routes[1]!, stay);
    void controller.pushNamed('/terms');
    // Pops `/terms`, which has no guard; the refusing guard belongs to `/about` beneath and is not
    // consulted.
    await expect(controller.maybePop()).resolves.toBe(true);
    remove();
    await expect(controller.maybePop()).resolves.toBe(true);

    void controller.pushNamed('/about');
    const failure = new Error('guard failed');
    // A guard that rejects counts as a refusal: the page stays, the caller gets false and the
    // error is reported. This is a new `/about`, as the earlier one has been popped.
    controller.addBackGuard(controller.routes[1]!, () => Promise.reject(failure));
    await expect(controller.maybePop()).resolves.toBe(false);
    expect(uncaught).toEqual([failure]);
  });

  it('answers overlapping calls once, popping once', async () => {
    const { controller } = startController();
    void controller.pushNamed('/about');
    void controller.pushNamed('/terms');
    // The delayed answer keeps the first call open while the second is made. Both then share one
    // outcome, so three routes become two, not one.
    const guard = vi.fn(goLater);
    controller.addBackGuard(controller.routes[2]!, guard);
    const answers = await Promise.all([controller.maybePop(), controller.maybePop()]);
    expect(answers).toEqual([true, true]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(controller.routes).toHaveLength(2);
  });

  it('does not pop when the route left the top while its guards answered', async () => {
    const { controller } = startController();
    void controller.pushNamed('/about');
    controller.addBackGuard(controller.routes[1]!, goLater);
    const popping = controller.maybePop();
    // Pushed while the guard of `/about` is still pending. The guard then agrees, but popping now
    // would take off the dialog, so the answer is false and all three routes remain.
    void controller.push(() => 'dialog', { kind: 'dialog' });
    await expect(popping).resolves.toBe(false);
    expect(controller.routes).toHaveLength(3);
  });
});
