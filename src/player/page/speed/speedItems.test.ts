/*
 * Pins the speed button's texts and the speed menu's entries, which come from separate sources: a
 * function and a fixed list.
 */
import { SPEED_ITEMS, speedLabel } from './speedItems';

describe('speed menu texts', () => {
  // Whole speeds gain ".0", so 2 gives "2.0x" here while the menu entry reads "2x".
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
    [1.5, '1.5x'],
  ])('the button shows %d as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('offers eight speeds from 0.25x to 2x, the last one written without a decimal', () => {
    expect(SPEED_ITEMS.map((item) => item.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(SPEED_ITEMS.map((item) => item.value)).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
  });
});
