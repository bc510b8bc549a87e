/** What the slider shows: its end and its value, both in milliseconds; a drag in progress wins. */
export function seekBarValue(
  durationMs: number,
  positionMs: number,
  dragValue: number | undefined,
): { max: number; value: number } {
  const max = Math.max(0, Math.trunc(durationMs));
  const value = Math.max(0, Math.min(dragValue ?? positionMs, max));
  return { max, value };
}

/** The position a drag that ended at `value` seeks to. */
export function seekTargetMs(value: number): number {
  return Math.round(value);
}
