/*
 * Checks that onePerPlatform and platformSlot tie their values to whichever platform is installed
 * at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from './fakePlatform';
import { onePerPlatform, platformSlot } from './platformServices';

describe('app-wide instances of the installed platform', () => {
  it('are made once for a platform and anew for the next one; a set value stays with its platform', () => {
    const instance = onePerPlatform((services) => ({ services }));
    const slot = platformSlot<{ name: string }>();

    const first = installFakePlatform();
    // toBe compares identity, so a second call that built a new object would fail here.
    expect(instance()).toBe(instance());
    expect(instance().services).toBe(first);
    slot.set({ name: 'first' });
    expect(slot.get()).toEqual({ name: 'first' });

    const second = installFakePlatform();
    // The same accessor as before: it looks up the installed platform on each call.
    expect(instance().services).toBe(second);
    expect(slot.get()).toBeUndefined();
    slot.set({ name: 'second' });
    // Setting undefined removes the entry for the current platform.
    slot.set(undefined);
    expect(slot.get()).toBeUndefined();
  });
});
