/*
 * Counts the calls to `make` to show when `loadOnce` starts a load, shares it or starts another.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every call, those made while it runs included, and keeps the value', async () => {
    const make = vi.fn(() => Promise.resolve('code'));
    const code = loadOnce(make);
    expect(make).not.toHaveBeenCalled();
    expect(code.loaded).toBeUndefined();
    // The second `load()` runs while the first is still pending, so both get the same promise.
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    await expect(code.load()).resolves.toBe('code');
    expect(code.loaded).toBe('code');
    expect(make).toHaveBeenCalledOnce();
  });

  it('fails the calls that shared a failed load, and tries again with the next call', async () => {
    const make = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('code');
    const code = loadOnce(make);
    // One rejected `make` call fails both entries; the mock's 'code' result is left for the later
    // `load()`.
    const shared = [code.load(), code.load()];
    await expect(Promise.allSettled(shared)).resolves.toEqual([
      { status: 'rejected', reason: new Error('chunk missing') },
      { status: 'rejected', reason: new Error('chunk missing') },
    ]);
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    // One call for the shared failure and one for the retry.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
