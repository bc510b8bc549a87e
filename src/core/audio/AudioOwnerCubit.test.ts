/*
 * These tests pin down when a change of audio owner reaches subscribers. They drive the cubit
 * through setOwner, publish and close, and compare the delivered ids with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { AudioOwnerCubit, AudioOwnerState } from './AudioOwnerCubit';

describe('AudioOwnerCubit', () => {
  it('delivers only real changes of owner after the first publication', () => {
    const owner = new AudioOwnerCubit();
    const seen: (string | undefined)[] = [];
    owner.subscribe((state) => seen.push(state.ownerId));
    owner.setOwner('/podcast_a');
    owner.setOwner('/podcast_a');
    owner.setOwner('stopped');
    // An empty string is not nullish, so copyWith puts it in place of "stopped" instead of keeping
    // the old id. That makes it a real change, and the "stopped" after it is delivered again.
    owner.publish(owner.state.copyWith(''));
    owner.setOwner('stopped');
    expect(seen).toEqual(['/podcast_a', 'stopped', '', 'stopped']);
  });

  it('publishes nothing once closed', async () => {
    const owner = new AudioOwnerCubit();
    const seen: unknown[] = [];
    owner.subscribe((state) => seen.push(state));
    await owner.close();
    owner.setOwner('/podcast_a');
    expect(seen).toEqual([]);
    expect(owner.state.ownerId).toBeUndefined();
  });

  it('copyWith without an id keeps the current one, also when absent', () => {
    expect(new AudioOwnerState().copyWith().equals(new AudioOwnerState())).toBe(true);
    expect(new AudioOwnerState('x').copyWith().ownerId).toBe('x');
  });
});
