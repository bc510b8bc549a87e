/*
 * Checks the stored analytics switch, the listener's passive part in navigation and the cached
 * preferences store. Each test installs a fresh fake platform first, because the listener and the
 * store are kept per platform and would otherwise carry over. The switch is read asynchronously
 * from the listener's constructor, so tests look at it before and after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { testActivity } from '../test/testActivities';
import { installFakePlatform } from '../platform/fakePlatform';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { cachedPreferences } from './cachedPreferences';
import { FIREBASE_ANALYTICS_ENABLED, firebaseAnalyticsListener } from './FirebaseAnalyticsListener';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsListener', () => {
  it.each([
    { stored: undefined, enabled: true },
    { stored: 'true', enabled: true },
    { stored: 'false', enabled: false },
  ])('with $stored stored the switch is $enabled once read, true before', async ({ stored, enabled }) => {
    const fakes = installFakePlatform();
    // With nothing stored the key stays absent, which takes the `?? true` path instead of a stored
    // value.
    if (stored !== undefined) fakes.preferences.values.set(FIREBASE_ANALYTICS_ENABLED, stored);
    const listener = firebaseAnalyticsListener();
    // This has to be checked before the flush, while the read is still pending.
    expect(listener.analyticsEnabled).toBe(true);
    expect(firebaseAnalyticsListener()).toBe(listener);
    await flush();
    expect(listener.analyticsEnabled).toBe(enabled);
  });

  it('never takes a move over and leaves it alone', async () => {
    installFakePlatform();
    const proceed = vi.fn();
    const listener = firebaseAnalyticsListener();
    // False tells the chain that the move was not taken over, so the listener must not call
    // `proceed` itself.
    await expect(listener.beforeNavigate(testActivity(), proceed)).resolves.toBe(false);
    listener.onNavigated(testActivity());
    expect(proceed).not.toHaveBeenCalled();
  });

  it('keeps the preferences store after the first fetch', async () => {
    const fakes = installFakePlatform();
    const first = await cachedPreferences();
    const second = await cachedPreferences();
    expect(second).toBe(first);
    expect(fakes.preferences.loadCount).toBe(1);
  });

  it('leaves the switch on when the store cannot be read', async () => {
    // The rejected load passes through `cachedPreferences` to the constructor's rejection handler,
    // which reports it and leaves the switch untouched.
    class BrokenPreferences extends FakePreferences {
      override load(): Promise<void> {
        return Promise.reject(new Error('store unreadable'));
      }
    }
    installFakePlatform({ preferences: new BrokenPreferences() });
    // Silences the expected report and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const listener = firebaseAnalyticsListener();
    await flush();
    expect(listener.analyticsEnabled).toBe(true);
    expect(errors).toHaveBeenCalledWith(new Error('store unreadable'));
    errors.mockRestore();
  });
});
