import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TileRect } from './computeStaggeredLayout';
import { LazyMounter } from './lazyMounter';

/**
 * The absolutely placed box of one tile. It has its full size from the start and builds its child when
 * it first comes near view (at once when it is near view from the start); once built, the child stays, so its state lives on when scrolled away.
 */
export function StaggeredTileBox({
  rect,
  mounter,
  nearAtStart,
  children,
}: {
  rect: TileRect;
  mounter: LazyMounter;
  /**
   * Whether the tile is near view at start, when the grid knows it without reading the layout: true builds
   * it in the first render, false leaves it to the observer; undefined measures it before the first frame.
   */
  nearAtStart?: boolean | undefined;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => nearAtStart === true || !LazyMounter.supported);
  const [measureAtStart] = useState(nearAtStart === undefined);
  const empty = rect.width === 0 || rect.height === 0;

  // Before the frame is painted: a tile already in view is built in the same frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (near || empty || !el) return;
    if (measureAtStart && mounter.isNearNow(el)) {
      setNear(true);
      return;
    }
    return mounter.observe(el, () => setNear(true));
  }, [near, empty, mounter, measureAtStart]);

  return (
    <div
      ref={box}
      data-staggered-tile=""
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        // A single grid cell stretches the child over the whole tile without it having to ask.
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: 'minmax(0, 1fr)',
      }}
    >
      {near && !empty ? children : null}
    </div>
  );
}
