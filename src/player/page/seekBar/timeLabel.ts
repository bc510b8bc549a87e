const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration written as hours:minutes:seconds.microseconds, such as 0:03:05.000000. */
export function durationText(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const micros = Math.abs(Math.trunc(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** A time label of the seek bar: 03:05 below an hour, 1:02:03 from one hour on; never signed. */
export function timeLabel(milliseconds: number): string {
  // The sign goes before matching: a negative remaining time of an hour or more still shows its hours.
  const text = durationText(Math.abs(milliseconds));
  const match = LABEL_PATTERN.exec(text);
  return match ? (match[1] ?? '') : (text.split('.')[0] ?? text);
}
