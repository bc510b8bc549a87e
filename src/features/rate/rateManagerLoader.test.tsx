/*
 * Lets the first import of the manager module fail, then lets a later build of the frame fetch it
 * again and expects the rate dialog to open. The two console and dialog checks in between pin down
 * the failed state before the retry begins.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform';
import { RateCheckRoot } from '../../test/rateCheckRoot';
import { sampleConfig } from '../../test/sampleConfig';

// The rate prompt's code fails to arrive once, as a chunk does when the network drops.
const fetches = vi.hoisted(() => ({ failures: 1, count: 0 }));
vi.mock(import('./RateAppManager'), async (importOriginal) => {
  fetches.count++;
  // The counter is compared before it drops: the first import sees 1 and throws, the second sees 0
  // and gets the real module.
  if (fetches.failures-- > 0) throw new Error('chunk missing');
  return importOriginal();
});

afterEach(cleanup);

describe('the rate prompt whose code failed to load', () => {
  it('loads it again with the next rate check, and the prompt still shows', async () => {
    const fakes = installFakePlatform();
    // One millisecond after the epoch is long past, so the day wait is already over.
    fakes.preferences.values.set('rateApp_minimumDate', '1');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<RateCheckRoot config={sampleConfig()} />);
    await vi.waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('The rate prompt failed to load', expect.anything()),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'build 0' }));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    expect(fetches.count).toBe(2);
    // The stored count starts at 0 when missing and `initialised` adds one, so the failed fetch
    // counted no start.
    expect(fakes.preferences.values.get('rateApp_launches')).toBe('1');
  });
});
