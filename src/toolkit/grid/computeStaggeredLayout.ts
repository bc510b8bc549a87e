/** A tile of the staggered grid: how many columns it spans and how many cells tall it is. */
export interface StaggeredTile {
  /** Clamped to 0..crossAxisCount and rounded down; a 0-column tile takes no room. */
  columns: number;
  /** In cells (a cell is as tall as a column is wide); may be fractional. */
  height: number;
}

export interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StaggeredLayout {
  rects: TileRect[];
  /** The tallest column: the grid's own height. */
  height: number;
}

const EMPTY: TileRect = { x: 0, y: 0, width: 0, height: 0 };

function finiteAtLeast(value: number, min: number): number {
  return Number.isFinite(value) ? Math.max(min, value) : min;
}

/**
 * Places tiles in list order, each where its columns fit highest (then leftmost): every column keeps
 * its filled height, and a tile of c columns goes to the run of c adjacent columns whose tallest is lowest.
 * Placement is always left to right, in right-to-left text too, so that a layout reads the same in every
 * locale. A spanned tile covers the spacings between its cells. A 0-column tile gets an empty rect at
 * the origin and moves no column.
 */
export function computeStaggeredLayout(
  tiles: readonly StaggeredTile[],
  width: number,
  crossAxisCount: number,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
): StaggeredLayout {
  const count = Math.max(1, Math.floor(finiteAtLeast(crossAxisCount, 1)));
  const mainGap = finiteAtLeast(mainAxisSpacing, 0);
  const crossGap = finiteAtLeast(crossAxisSpacing, 0);
  const cell = Math.max(0, (finiteAtLeast(width, 0) - crossGap * (count - 1)) / count);
  const offsets = new Array<number>(count).fill(0);
  let height = 0;

  const rects = tiles.map((tile): TileRect => {
    const columns = Math.min(count, Math.floor(finiteAtLeast(tile.columns, 0)));
    if (columns === 0) return EMPTY;
    const cells = finiteAtLeast(tile.height, 0);
    let start = 0;
    let top = Infinity;
    for (let s = 0; s + columns <= count; s++) {
      const y = Math.max(...offsets.slice(s, s + columns));
      if (y < top) {
        top = y;
        start = s;
      }
    }
    const rect = {
      x: start * (cell + crossGap),
      y: top,
      width: columns * cell + (columns - 1) * crossGap,
      height: cells * cell + Math.max(0, cells - 1) * mainGap,
    };
    offsets.fill(top + rect.height + mainGap, start, start + columns);
    height = Math.max(height, top + rect.height);
    return rect;
  });
  return { rects, height };
}
