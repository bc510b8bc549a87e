/*
 * Checks how a crash event gets its activity tag from a hint, and when it is left alone.
 */
import { describe, expect, it } from 'vitest';
import { tagCrashEventWithActivity } from './crashReporting';

describe('tagCrashEventWithActivity', () => {
  const hint = 'Error when navigating to podcast_activity';

  it.each([
    ['no hint', undefined],
    ['a hint that is no text', { activity: 'x' }],
  ])('leaves the event unchanged with %s', (_, notText) => {
    // Both checks are needed: toBe proves the same object comes back, and the tags comparison that
    // it was not altered in place.
    const event = { message: 'm', tags: { a: 'b' } };
    expect(tagCrashEventWithActivity(event, notText)).toBe(event);
    expect(event.tags).toEqual({ a: 'b' });
  });

  it('gives an event without tags exactly the activity tag', () => {
    expect(tagCrashEventWithActivity({ message: 'm' }, hint).tags).toEqual({ activity: hint });
  });

  // The hint wins over 'old', while the unrelated tag a survives.
  it('keeps existing tags and replaces an earlier activity tag', () => {
    const event = { tags: { a: 'b', activity: 'old' } };
    expect(tagCrashEventWithActivity(event, hint).tags).toEqual({ a: 'b', activity: hint });
  });
});
