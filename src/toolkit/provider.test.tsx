/*
 * Checks when a provider creates and closes its holder, and how views read and follow it through a
 * key. Counter tallies its constructions in a static field, which is reset after each test so that
 * totals don't carry over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { createProviderKey, CubitProvider, useCubitState, useRead } from './provider';

class Counter extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made += 1;
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const CounterKey = createProviderKey<Counter>('Counter');

function CounterView() {
  const counter = useRead(CounterKey);
  const count = useCubitState(counter);
  return <button onClick={() => counter.increment()}>{`count ${count}`}</button>;
}

/**
 * The provider closes its holder from a zero-delay timer, so checks on closing must first let such
 * a timer run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CubitProvider', () => {
  afterEach(() => {
    cleanup();
    Counter.made = 0;
  });

  it('makes its holder when a view first reads it, or at once when not lazy', () => {
    const { rerender } = render(<CubitProvider of={CounterKey} create={() => new Counter()} />);
    expect(Counter.made).toBe(0);
    // The provider keeps its slot across the rerender, so the tally goes from 0 to 1 only when
    // CounterView reads the key.
    rerender(
      <CubitProvider of={CounterKey} create={() => new Counter()}>
        <CounterView />
      </CubitProvider>,
    );
    expect(Counter.made).toBe(1);
    cleanup();
    // Unmounting leaves the tally at 1; the eager provider raises it to 2 although no view reads
    // the key.
    render(<CubitProvider of={CounterKey} create={() => new Counter()} lazy={false} />);
    expect(Counter.made).toBe(2);
  });

  it('rebuilds its views on each state and closes the holder when it leaves the tree, not on a re-mount', async () => {
    let counter: Counter | undefined;
    const { unmount } = render(
      <StrictMode>
        <CubitProvider
          of={CounterKey}
          create={() => {
            counter = new Counter();
            return counter;
          }}
        >
          <CounterView />
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode detaches and re-attaches the effect on mount. The second attach comes before the
    // deferred close runs, which then finds the provider mounted and leaves the counter open.
    await settle();
    expect(counter?.isClosed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    unmount();
    await settle();
    expect(counter?.isClosed).toBe(true);
  });

  it('names the missing key when a view reads what no provider offers', () => {
    expect(() => render(<CounterView />)).toThrow('No Counter above this view');
  });
});
