/*
 * Pins down the placement rules as plain numbers, without a DOM: tiles go in order into the lowest
 * run of columns that fits their span, and cells are square. The arguments after the tiles are the
 * width, the column count, the spacing between rows and the spacing between columns.
 */
import { computeStaggeredLayout, type StaggeredTile } from './computeStaggeredLayout';

const tile = (columns: number, height: number): StaggeredTile => ({ columns, height });

describe('computeStaggeredLayout', () => {
  it('lays out the dashboard: a banner card, three rows of two squares, a big square', () => {
    // A span of 3 is cut to the 2 columns there are. The height is 1 + 3 + 2 = 6 cells of 200 px.
    const tiles = [tile(3, 1), ...Array.from({ length: 6 }, () => tile(1, 1)), tile(3, 2.0)];
    const { rects, height } = computeStaggeredLayout(tiles, 400, 2, 0, 0);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 400, height: 200 },
      { x: 0, y: 200, width: 200, height: 200 },
      { x: 200, y: 200, width: 200, height: 200 },
      { x: 0, y: 400, width: 200, height: 200 },
      { x: 200, y: 400, width: 200, height: 200 },
      { x: 0, y: 600, width: 200, height: 200 },
      { x: 200, y: 600, width: 200, height: 200 },
      { x: 0, y: 800, width: 400, height: 400 },
    ]);
    expect(height).toBe(1200);
  });

  it('is empty for no tiles', () => {
    expect(computeStaggeredLayout([], 400, 2)).toEqual({ rects: [], height: 0 });
  });

  it('gives 0-column tiles no room and moves no column', () => {
    const { rects, height } = computeStaggeredLayout(
      [tile(0, 3), tile(1, 1), tile(-2, 1), tile(1, 1)],
      300,
      3,
    );
    expect(rects).toEqual([
      { x: 0, y: 0, width: 0, height: 0 },
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 0, height: 0 },
      { x: 100, y: 0, width: 100, height: 100 },
    ]);
    expect(height).toBe(100);
  });

  it('fills the lowest run of columns first, leftmost on a tie', () => {
    // Column heights after the first three tiles: 2, 1, 3 cells.
    const tiles = [tile(1, 2), tile(1, 1), tile(1, 3), tile(1, 1), tile(2, 1), tile(1, 1)];
    // The fourth tile raises the middle column to 2 cells. The two-column tile then starts at 2 on
    // the left, where the right-hand run would start at 3, and leaves all columns level at 3, so
    // the last tile goes leftmost.
    const { rects } = computeStaggeredLayout(tiles, 300, 3);
    expect(rects.slice(3)).toEqual([
      { x: 100, y: 100, width: 100, height: 100 },
      { x: 0, y: 200, width: 200, height: 100 },
      { x: 0, y: 300, width: 100, height: 100 },
    ]);
  });

  it('counts spacings into cells and spans', () => {
    // Spans include the gaps they cross: 2 * 100 + 10 = 210 wide and 2 * 100 + 8 = 208 tall. The
    // next column starts at 2 * (100 + 10) = 220.
    const { rects, height } = computeStaggeredLayout([tile(2, 2), tile(1, 1)], 320, 3, 8, 10);
    // cell = (320 - 2 * 10) / 3 = 100
    expect(rects).toEqual([
      { x: 0, y: 0, width: 210, height: 208 },
      { x: 220, y: 0, width: 100, height: 100 },
    ]);
    // No spacing is added below the last row.
    expect(height).toBe(208);
  });

  it('survives nonsense input', () => {
    // A height that is not a number, a negative width and zero columns must give zeros, since NaN
    // would otherwise spread into every later position.
    expect(computeStaggeredLayout([tile(1, Number.NaN), tile(1, 1)], -5, 0)).toEqual({
      rects: [
        { x: 0, y: 0, width: 0, height: 0 },
        { x: 0, y: 0, width: 0, height: 0 },
      ],
      height: 0,
    });
  });
});
