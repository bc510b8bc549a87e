/*
 * Drives a navigator controller over a fake session history and checks that the route stack and
 * the history entries stay in step, whichever side moves first. `history.depths` lists the depth
 * stored in each entry, with a star on the current one, so `[1, '*2', 3]` means two routes are
 * open and a forward entry remains. History moves finish later than the call that starts them, so
 * tests await `settle()` before reading the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorController } from './NavigatorController';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { settle, startController } from '../../test/navigatorFixtures';

/** A controller over a history whose entries have keys, as the Navigation API gives them. */
function startKeyedController() {
  // Handing over `navigation` as well is what lets the controller jump to an entry by its key.
  const history = new FakeSessionHistory();
  const { controller } = startController({ history, window: history.window, navigation: history.navigation });
  return { controller, history };
}

describe('HistorySync', () => {
  it('labels the first entry and writes one entry per push, before the stack changes', () => {
    const history = new FakeSessionHistory();
    const entriesWhenPushed: number[] = [];
    const { controller } = startController({
      history,
      window: history.window,
      observers: [{ didPush: () => entriesWhenPushed.push(history.length) }],
    });
    // The promise of a push carries the route's result and settles when the route is popped, so
    // awaiting it here would hang.
    void controller.pushNamed('/about');
    void controller.push(() => 'dialog', { kind: 'dialog' });
    expect(history.depths).toEqual([1, 2, '*3']);
    // The first route finds the one existing entry, which is labelled in place. Each later push is
    // observed with its own entry already written; a write after the stack change would give 1, 1,
    // 2.
    expect(entriesWhenPushed).toEqual([1, 2, 3]);
  });

  it('steps back on a pop by the app without popping again', async () => {
    const { controller, history, log } = startController();
    void controller.pushNamed('/about');
    void controller.pushNamed('/terms');
    controller.pop();
    await settle();
    expect(controller.routes.map((route) => route.name)).toEqual(['/', '/about']);
    expect(history.depths).toEqual([1, '*2', 3]);
    // The step back in history is reported to the controller like a browser back; a second pop
    // line would mean it was taken for one.
    expect(log.filter((line) => line.includes(' pop '))).toHaveLength(1);
  });

  it('pops once per browser back, asking the guards', async () => {
    const { controller, history, log } = startController();
    void controller.pushNamed('/about');
    void controller.pushNamed('/terms');
    history.userBack();
    await settle();
    expect(controller.routes).toHaveLength(2);
    expect(history.depths).toEqual([1, '*2', 3]);
    expect(log.at(-1)).toBe('A pop /terms:page /about:page');

    history.userBack();
    history.userBack(); // beyond the first entry: the browser would leave the app
    await settle();
    expect(controller.routes).toHaveLength(1);
    expect(log.filter((line) => line.includes(' pop '))).toHaveLength(2);
  });

  it('answers two quick back presses with two pops', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    void controller.pushNamed('/terms');
    // The guard takes 5 ms to say yes, so the second back arrives while the first is still being
    // asked about and must not be lost.
    controller.addBackGuard(
      controller.routes[2]!,
      () => new Promise((resolve) => setTimeout(resolve, 5, true)),
    );
    history.userBack();
    history.userBack();
    await settle();
    // Outlasts the guard's 5 ms timer; the `settle()` after it lets the remaining pop and history
    // moves finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
    expect(controller.routes).toHaveLength(1);
    expect(history.depths).toEqual(['*1', 2, 3]);
  });

  it('writes the entry back when a guard keeps the page', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    controller.addBackGuard(controller.routes[1]!, () => false);
    history.userBack();
    await settle();
    expect(controller.routes).toHaveLength(2);
    // The browser had already moved to entry 1 when the guard refused. Ending on depth 2 with just
    // two entries shows the place was restored without leaving a duplicate.
    expect(history.depths).toEqual([1, '*2']);
  });

  it('stays in step when a guard asks through a dialog during a browser back', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    let answer: Promise<boolean | undefined> | undefined;
    const guard = (): Promise<boolean> => {
      // The dialog is pushed while the browser stands on entry 1 and the page's fate is open, so
      // the history has to catch up to depth 3, past the page's own entry.
      answer = controller.push<boolean>(() => 'Leave?', { kind: 'dialog' });
      return answer.then((leave) => leave === true);
    };
    const remove = controller.addBackGuard(controller.routes[1]!, guard);
    history.userBack();
    await settle();
    expect(controller.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    expect(history.state).toEqual({ navigatorDepth: 3 });

    // Closing the dialog with false resolves `answer`, which makes the guard keep the page: only
    // the dialog goes, and the depth returns to 2.
    controller.pop(false); // "stay"
    await settle();
    expect(controller.routes).toHaveLength(2);
    expect(history.state).toEqual({ navigatorDepth: 2 });

    remove();
    history.userBack();
    await settle();
    expect(controller.routes).toHaveLength(1);
    expect(history.state).toEqual({ navigatorDepth: 1 });
  });

  it('defers writes while a traversal is in flight, then catches up', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    controller.pop();
    // The pop's step back has not landed yet, so writing now would put the entry above /about.
    // Once it lands on entry 1, the write replaces /about's entry, leaving `[1, '*2']`.
    void controller.pushNamed('/terms');
    await settle();
    expect(history.depths).toEqual([1, '*2']);

    history.userBack();
    await settle();
    expect(controller.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('steps back again after a forward to a popped route, and ignores entries of others', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    history.userBack();
    await settle();
    // Forward reaches the depth 2 entry although one route is left. The popped route isn't
    // rebuilt; the history is moved back to depth 1 instead.
    history.userForward();
    await settle();
    expect(controller.routes).toHaveLength(1);
    expect(history.state).toEqual({ navigatorDepth: 1 });

    // This state has no `navigatorDepth`. Going back from it lands on depth 1, which already
    // matches the stack, so nothing is popped.
    history.pushState({ other: true }); // a fragment link, say
    history.userBack();
    await settle();
    expect(controller.routes).toHaveLength(1);
  });

  it.each([
    ['by the app', (controller: NavigatorController) => controller.pop()],
    ['on a browser back from an entry the page added over the route', undefined],
  ])(
    'lands a pop %s on the entry beneath at once, over the entries frames added above the route',
    async (_, pop) => {
      const { controller, history } = startKeyedController();
      void controller.pushNamed('/about');
      void controller.pushNamed('/terms');
      for (let i = 0; i < 5; i++) history.frameEntry();
      // Entries are now /, /about, /terms, five from frames and this cover, at indexes 0 to 8. The
      // cover repeats depth 3 because it belongs to the open /terms route.
      history.pushState({ navigatorDepth: 3, cover: true }); // one the route's own web view put on top
      if (pop) {
        pop(controller);
      } else {
        // This back only leaves the cover, so no route is popped until the explicit pop below.
        history.userBack();
        await settle();
        controller.pop();
      }
      await settle();
      expect(controller.routes.map((route) => route.name)).toEqual(['/', '/about']);
      expect(history.depths[history.index]).toBe('*2');
      // One jump by key goes straight to /about's entry at index 1; stepping entry by entry would
      // record more traversals.
      expect(history.traversals).toEqual([history.keys[1]]);

      // The next back leaves About, with nothing of the frames' in between.
      history.userBack();
      await settle();
      expect(controller.routes).toHaveLength(1);
      expect(history.state).toEqual({ navigatorDepth: 1 });
    },
  );

  it('comes back to the entry a route was left from, one its web view put above the route', async () => {
    const { controller, history } = startKeyedController();
    void controller.pushNamed('/about');
    history.frameEntry();
    history.pushState({ navigatorDepth: 2, cover: true });
    // Index 3, above /about (1) and the frame's entry (2). Entries 1 and 3 both store depth 2, so
    // depth alone could not tell which one to return to after the dialog.
    const left = history.index;
    void controller.push(() => 'dialog', { kind: 'dialog' });
    controller.pop();
    await settle();
    expect(history.index).toBe(left);
    expect(history.state).toEqual({ navigatorDepth: 2, cover: true });
  });

  it('follows nothing once stopped, and nothing when given no history', async () => {
    const { controller, history } = startController();
    void controller.pushNamed('/about');
    controller.stop();
    history.userBack();
    await settle();
    // The history did move back, but a stopped controller no longer turns that into a pop.
    expect(controller.routes).toHaveLength(2);

    const bare = startController({ history: null });
    void bare.controller.pushNamed('/about');
    // With `history: null` the fake's single entry stays unlabelled, which `depths` shows as 0.
    expect(bare.history.depths).toEqual(['*0']);
  });
});
