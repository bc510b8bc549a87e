/*
 * Pins down the arithmetic behind the seek bar: label texts, the slider's end and value, and the
 * rounding of a seek target.
 */
import { seekBarValue, seekTargetMs } from './seekBarValue';
import { durationText, timeLabel } from './timeLabel';

describe('timeLabel', () => {
  // Labels cut off part seconds, so 59_999 reads 00:59. Hours show only when they are not zero,
  // and the sign is dropped before formatting, so -3_723_000 keeps its hour.
  it.each([
    [0, '00:00'],
    [185_000, '03:05'],
    [59_999, '00:59'],
    [3_723_000, '1:02:03'],
    [-3_723_000, '1:02:03'],
    [-5_000, '00:05'],
    [36_000_000, '10:00:00'],
    [3_599_999, '59:59'],
  ])('%i ms reads %s', (ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });

  it('writes hours, two-digit minutes and seconds, and six digits of microseconds', () => {
    expect(durationText(185_000)).toBe('0:03:05.000000');
    expect(durationText(12_345.6)).toBe('0:00:12.345600');
  });
});

describe('seekBarValue', () => {
  // Columns are duration, position, drag and expected value. The limit applies after the drag has
  // replaced the position, so 75_000 is held to 60_000.
  it.each([
    ['the position', 60_000, 20_000, undefined, 20_000],
    ['a drag over the position', 60_000, 20_000, 30_000, 30_000],
    ['a drag past the end, limited to the end', 60_000, 20_000, 75_000, 60_000],
    ['a position past the end, limited to the end', 60_000, 61_000, undefined, 60_000],
    ['nothing while the duration is unknown', 0, 5_000, undefined, 0],
  ])('shows %s', (_, duration, position, drag, value) => {
    expect(seekBarValue(duration, position, drag)).toEqual({ max: duration, value });
  });

  it('takes whole milliseconds of the duration as its end', () => {
    // The end is cut, not rounded, so it never lies beyond the real duration.
    expect(seekBarValue(1500.7, 0, undefined).max).toBe(1500);
  });

  it('seeks to the value rounded to whole milliseconds', () => {
    expect(seekTargetMs(12_345.6)).toBe(12_346);
    expect(seekTargetMs(12_345.4)).toBe(12_345);
  });
});
