/*
 * Checks that the native start-up stays pending until the sibling callback has run; both SDK
 * packages are mocked, so no client starts.
 */
import { init as initCapacitor } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import { nativeSentrySdk } from './nativeSentrySdk';

vi.mock('@sentry/capacitor', () => ({ init: vi.fn() }));
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

describe('nativeSentrySdk', () => {
  it('starts the React SDK as the native layer’s sibling and completes only once it ran', async () => {
    let runSibling: ((options: object) => void) | undefined;
    // Keeps the callback instead of calling it, so the test decides when the sibling runs.
    vi.mocked(initCapacitor).mockImplementation((_options, sibling) => {
      runSibling = sibling;
    });
    let started = false;
    const start = nativeSentrySdk.start({ dsn: 'https://key@crashes.example.invalid/1' }).then(() => {
      started = true;
    });

    // Had start resolved at once, the then callback would have run before this continues.
    await Promise.resolve();
    expect(started).toBe(false);
    expect(vi.mocked(initCapacitor).mock.calls[0]?.[0]).toEqual({
      dsn: 'https://key@crashes.example.invalid/1',
    });

    runSibling?.({ dsn: 'sibling' });
    await start;
    expect(initReact).toHaveBeenCalledWith({ dsn: 'sibling' });
  });
});
