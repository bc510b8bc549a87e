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
