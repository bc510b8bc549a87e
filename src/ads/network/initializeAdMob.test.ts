/*
 * Checks the wait of the AdMob start on a fake clock: an answer in time, one that comes too late
 * and a failed start. Each case must answer true, and they differ only in the lines printed to the
 * console, which are caught in `printed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../platform/ads/FakeAdsSdk';
import { initializeAdMob } from './initializeAdMob';

let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => printed.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The timer is set when the SDK is asked to start, not here, so `ms` counts from the same moment
 * as the timeout in `initializeAdMob`.
 */
function answerAfter(sdk: FakeAdsSdk, ms: number, adapters: [string, string][]) {
  sdk.initializeAnswer = () =>
    new Promise((resolve) =>
      setTimeout(() => resolve(new Map(adapters.map(([name, description]) => [name, { description }]))), ms),
    );
}

describe('initializeAdMob', () => {
  it('prints each adapter after its header line when the network answers in time', async () => {
    const sdk = new FakeAdsSdk();
    answerAfter(sdk, 1000, [
      ['com.example.Mediation', 'Ready'],
      ['com.example.Other', 'Timeout'],
    ]);
    const started = initializeAdMob(sdk);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(started).resolves.toBe(true);
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'com.example.Mediation::Ready',
      ':::Admob adapters:::',
      'com.example.Other::Timeout',
    ]);
  });

  it('gives up waiting after 3 s with one line, and still answers true', async () => {
    const sdk = new FakeAdsSdk();
    answerAfter(sdk, 10_000, [['late', 'Ready']]);
    let answer: boolean | undefined;
    // The promise is not awaited, since it cannot settle until the test moves the clock; `answer`
    // shows when it does.
    void initializeAdMob(sdk).then((value) => (answer = value));
    // Steps to 2999 ms and then 1 ms more, which pins the end of the wait at exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    // The late answer prints nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  // The rejection ends the race at once, so the clock need not move; a failure prints the same
  // line as a timeout.
  it('answers true when the start fails', async () => {
    const sdk = new FakeAdsSdk();
    sdk.initializeAnswer = () => Promise.reject(new Error('no SDK'));
    await expect(initializeAdMob(sdk)).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
