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
  children,
}: {
  rect: TileRect;
  mounter: LazyMounter;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => !LazyMounter.supported);
  const empty = rect.width === 0 || rect.height === 0;

  // Before the frame is painted: a tile already in view is built in the same frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (near || empty || !el) return;
    if (mounter.isNearNow(el)) {
      setNear(true);
      return;
    }
    return mounter.observe(el, () => setNear(true));
  }, [near, empty, mounter]);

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
