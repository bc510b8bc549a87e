/*
 * Checks the path text itself: the pointer at its end, the rounded box at its start.
 */
import { IconLocation } from '../source/GamificationConfig';
import { bubbleShapeBorder } from './bubbleShapeBorder';

describe('bubbleShapeBorder', () => {
  it('points left out of the left edge, or right out of the right edge, at the vertical centre', () => {
    expect(bubbleShapeBorder(100, 40, IconLocation.left)).toMatch(/M0,15 L0,25 L-10,20 Z$/);
    expect(bubbleShapeBorder(100, 40, IconLocation.right)).toMatch(/M100,15 L110,20 L100,25 Z$/);
  });

  // The radius is min(6, 8 / 2, 8 / 2) = 4 on the small box, so its top edge shrinks to nothing:
  // M4,0 H4.
  it('rounds the corners by 6, less on a box too small for it', () => {
    expect(bubbleShapeBorder(100, 40, IconLocation.left)).toMatch(/^M6,0 H94 A6,6 /);
    expect(bubbleShapeBorder(8, 8, IconLocation.left)).toMatch(/^M4,0 H4 A4,4 /);
  });
});
