/*
 * Pins down how cubits publish and how blocs queue their events. Two small subclasses drive the
 * cases: a counter that emits synchronously, and a toggle whose first handler is deliberately
 * slower than its second.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './cubit';

class Counter extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * Builds a new object each time, so a dropped repeat proves comparison by value, not by
   * identity.
   */
  set(count: number, label = 'a') {
    this.emit({ count, label });
  }
}

describe('Cubit', () => {
  it('lets the first publication pass even when equal, then drops states equal by value', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.count));
    // Equal to the initial state, yet published because it is the first.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    // The count stays 1 but the label differs, which accounts for the second 1 in the list.
    counter.set(1, 'b');
    expect(seen).toEqual([0, 1, 1]);
  });

  it('publishes nothing after close', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.count));
    await counter.close();
    counter.set(5);
    expect(seen).toEqual([]);
    expect(counter.isClosed).toBe(true);
  });

  it('calls listeners in subscription order, skips one that stopped meanwhile, and goes on past one that throws', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    let stopSecond = () => {};
    counter.subscribe((state) => {
      seen.push(`first ${state.count}`);
      // Stops the second listener while the first publication is still being delivered, so it
      // never gets a call.
      stopSecond();
    });
    stopSecond = counter.subscribe((state) => seen.push(`second ${state.count}`));
    counter.subscribe(() => {
      throw new Error('listener failed');
    });
    const stopLast = counter.subscribe((state) => seen.push(`last ${state.count}`));
    counter.set(1);
    stopLast();
    // Stopping twice must do no harm.
    stopLast();
    counter.set(2);
    expect(seen).toEqual(['first 1', 'last 1', 'first 2']);
    // One line per publication: the throwing listener stays subscribed after its first failure.
    expect(printed.mock.calls.map((call) => String(call[0]))).toEqual([
      'Error: listener failed',
      'Error: listener failed',
    ]);
    printed.mockRestore();
  });
});

class Opened {}
class Closed {}
class Toggle extends Bloc<Opened | Closed, string> {
  readonly handled: string[] = [];
  constructor() {
    super('closed');
    // The 5 ms wait makes overlap visible: handled side by side, "closed" would be recorded before
    // "open" and the final state would be "open".
    this.on(Opened, async (_, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      emit('open');
      this.handled.push('open');
    });
    this.on(Closed, (_, emit) => {
      emit('closed');
      this.handled.push('closed');
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in arrival order, after the caller has returned', async () => {
    const toggle = new Toggle();
    toggle.add(new Opened());
    toggle.add(new Closed());
    expect(toggle.state).toBe('closed');
    expect(toggle.handled).toEqual([]);
    // Leaves ample time for the 5 ms handler and the event queued behind it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toggle.handled).toEqual(['open', 'closed']);
    expect(toggle.state).toBe('closed');
  });

  it('ignores events that arrive after close', async () => {
    const toggle = new Toggle();
    await toggle.close();
    toggle.add(new Closed());
    // Handling is asynchronous, so without this turn the list would be empty even if the event had
    // been accepted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toggle.handled).toEqual([]);
  });
});
