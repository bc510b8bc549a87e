/*
 * Checks a crash reporter that stands in front of an SDK still being loaded. The cases hold the
 * load, or the permission to load, in a promise they settle themselves, and look at what happens
 * before and after: the app's runner must not wait, calls made early must reach the SDK, and a
 * failed load must not reach the callers.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredCrashReporter } from './DeferredCrashReporter';
import { FakeCrashReporter } from './FakeCrashReporter';

function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback comes after the pending promise callbacks, so those have run when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCrashReporter', () => {
  it('runs the app at once and hands what came meanwhile to the SDK in order once it started', async () => {
    const sdk = deferred<FakeCrashReporter>();
    const reporter = new DeferredCrashReporter(() => sdk.promise);
    const runner = vi.fn();
    // Awaited while the SDK is still pending: init would hang here if it waited for the load.
    await reporter.init((options) => (options.dsn = 'dsn'), runner);
    expect(runner).toHaveBeenCalledOnce();

    // These two promises are kept, not awaited, since they settle only after the SDK is there.
    const scoped = reporter.configureScope((scope) => scope.setUser('u1'));
    const captured = reporter.captureException(new Error('during the first paint'), 'stack', 'hint');
    reporter.navigationObserver().didPush?.({ name: '/a' }, undefined);

    const fake = new FakeCrashReporter();
    sdk.resolve(fake);
    await Promise.all([scoped, captured]);
    // didPush returns nothing to wait for, so its delivery needs this extra turn.
    await flush();
    expect(fake.options?.dsn).toBe('dsn');
    // The start comes before the kept scope change, which needs a started client.
    expect(fake.calls).toEqual(['options', 'runner', 'started', 'scope']);
    expect(fake.user).toBe('u1');
    expect(fake.captures.map((c) => [(c.error as Error).message, c.stack, c.hint])).toEqual([
      ['during the first paint', 'stack', 'hint'],
    ]);
    expect(fake.navigation).toEqual(['push /a']);
  });

  it('fetches the SDK only once it may load, keeping what came before', async () => {
    const mayLoad = deferred<void>();
    const load = vi.fn(() => Promise.resolve(new FakeCrashReporter()));
    const reporter = new DeferredCrashReporter(load, mayLoad.promise);
    const runner = vi.fn();
    await reporter.init(() => {}, runner);
    const captured = reporter.captureException(new Error('before the first frame'));
    // Gives a load begun too early the time to show itself; without it the check below would prove
    // little.
    await flush();
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();

    mayLoad.resolve();
    await captured;
    expect(load).toHaveBeenCalledOnce();
    // The mock recorded the promise that load returned; awaiting it gives the very reporter that
    // was used.
    const fake = (await load.mock.results[0]?.value) as FakeCrashReporter;
    expect(fake.captures.map((c) => (c.error as Error).message)).toEqual(['before the first frame']);
  });

  it('keeps the app going when the SDK fails to load, printing what it could not send', async () => {
    const sdk = deferred<FakeCrashReporter>();
    const reporter = new DeferredCrashReporter(() => sdk.promise);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const runner = vi.fn();
    await reporter.init(() => {}, runner);
    const early = reporter.captureException(new Error('early'));
    // The load fails while the early capture is still waiting for it.
    sdk.reject(new Error('chunk missing'));
    // Resolves although nothing was sent, so reporting an error never causes a second one in the
    // caller.
    await expect(early).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error('late'))).resolves.toBeUndefined();
    await expect(reporter.configureScope(() => {})).resolves.toBeUndefined();
    expect(runner).toHaveBeenCalledOnce();
    // The error is the second argument of each console.error call, and as text it reads "Error:
    // early". Other printed lines are allowed.
    expect(printed.mock.calls.map((call) => String(call[1]))).toEqual(
      expect.arrayContaining(['Error: early', 'Error: late']),
    );
    printed.mockRestore();
  });
});
