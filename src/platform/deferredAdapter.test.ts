/*
 * Pins down when a deferred adapter loads its implementation: not on creation, once for calls that
 * overlap, and again after a failed load. A small greeter with a call counter serves as the
 * implementation.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredAdapter } from './deferredAdapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  /**
   * Instance state, so the count is right only if the calls share one object and keep their
   * 'this'.
   */
  calls = 0;
  greet(name: string) {
    this.calls++;
    return Promise.resolve(`hello ${name}`);
  }
  count() {
    return Promise.resolve(this.calls);
  }
}

describe('deferredAdapter', () => {
  it('loads the implementation once, with the first call, and runs every call on it', async () => {
    const load = vi.fn(() => Promise.resolve(new RealGreeter()));
    const greeter = deferredAdapter<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished and must share it.
    await expect(Promise.all([greeter.greet('a'), greeter.greet('b')])).resolves.toEqual([
      'hello a',
      'hello b',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call when the code fails to load, and tries again with the next', async () => {
    // Rejects the first load only; a remembered rejection would fail the second greet too.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(new RealGreeter());
    const greeter = deferredAdapter<Greeter>(load, { greet: true, count: true });
    await expect(greeter.greet('a')).rejects.toThrow('chunk missing');
    await expect(greeter.greet('a')).resolves.toBe('hello a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
