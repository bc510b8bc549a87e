/** The tests that decide when a listening position is written (milliseconds in, whole seconds compared). */

export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}

/** At least 5 s away from the position written last, either way. */
export function hasMoved(position: number, lastSaved: number): boolean {
  return Math.abs(wholeSeconds(position) - wholeSeconds(lastSaved)) >= 5;
}

/** Within the last 10 whole seconds (an unknown duration of 0 always is). */
export function isNearTheEnd(position: number, duration: number): boolean {
  return wholeSeconds(duration) - wholeSeconds(position) <= 10;
}

/** Heard to its end: at most one whole second before the duration. */
export function isAtTheEnd(position: number, duration: number): boolean {
  return wholeSeconds(position) >= wholeSeconds(duration) - 1;
}

/** The last item of the queue is within 200 ms of its end (neither value 0). */
export function isQueueEnd(
  position: number,
  duration: number,
  currentIndex: number,
  queueLength: number,
): boolean {
  return position >= duration - 200 && duration !== 0 && position !== 0 && currentIndex === queueLength - 1;
}

/** What one position tick sees of the player and of the last write. */
export interface PositionTick {
  /** Milliseconds, as are `duration` (0 when unknown) and `lastSaved`. */
  position: number;
  duration: number;
  /** The episode's position key on this tick, and on the tick before. */
  key: string;
  lastKey: string;
  lastSaved: number;
  playing: boolean;
  processingState: string;
  /** The activity that keeps the position owns the audio. */
  active: boolean;
}

/**
 * The position a tick writes: 0 for an episode heard to its end, the position once it moved 5 s from the
 * last write outside the last 10 s, or undefined for nothing. Only steady ticks write: playing, ready,
 * from 6 s on, and on the same episode as the tick before.
 */
export function positionToWrite(tick: PositionTick): number | undefined {
  const { position, duration } = tick;
  const steady =
    tick.key === tick.lastKey &&
    tick.playing &&
    tick.processingState === 'ready' &&
    wholeSeconds(position) >= 6;
  if (!tick.active || !steady) return undefined;
  const nearTheEnd = isNearTheEnd(position, duration);
  if (isAtTheEnd(position, duration) && nearTheEnd && duration !== 0) return 0;
  if (hasMoved(position, tick.lastSaved) && !nearTheEnd) return position;
  return undefined;
}
