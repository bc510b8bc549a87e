import {
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { computeStaggeredLayout, type StaggeredTile } from './computeStaggeredLayout';
import { LAZY_ROOT_MARGIN, LazyMounter, verticalMargin } from './lazyMounter';
import { StaggeredTileBox } from './StaggeredTileBox';
import { useContentWidth } from './useContentWidth';

// Unlike Children.toArray, keeps null children so that children stay aligned with their tiles.
function flatten(children: ReactNode): ReactNode[] {
  if (!Array.isArray(children)) return [children];
  return (children as ReactNode[]).flatMap(flatten);
}

export interface StaggeredGridProps {
  crossAxisCount: number;
  tiles: readonly StaggeredTile[];
  /** One per tile, in the same order; a tile without a child stays empty. */
  children?: ReactNode;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** How far beyond view tiles are built ahead (IntersectionObserver rootMargin); read once. */
  lazyRootMargin?: string;
  /**
   * The width to place the tiles at until the grid is measured (the viewport's, for a grid as wide as
   * the page that starts on screen): the tiles are then in the first render instead of after the
   * measure, and those within the first screens' reach are built in it without reading the layout. Read once.
   */
  initialWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A grid of a fixed number of columns whose tiles span columns and are a number of cells tall, placed
 * by `computeStaggeredLayout` at the grid's measured width. Padding belongs outside the grid: the
 * tiles fill its content box.
 */
export function StaggeredGrid({
  crossAxisCount,
  tiles,
  children,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  lazyRootMargin = LAZY_ROOT_MARGIN,
  initialWidth = 0,
  className,
  style,
}: StaggeredGridProps) {
  const container = useRef<HTMLDivElement>(null);
  const width = useContentWidth(container, initialWidth);
  const layout = useMemo(
    () => computeStaggeredLayout(tiles, width, crossAxisCount, mainAxisSpacing, crossAxisSpacing),
    [tiles, width, crossAxisCount, mainAxisSpacing, crossAxisSpacing],
  );
  const [mounter] = useState(() => new LazyMounter(lazyRootMargin));
  // A grid on screen at start reaches no farther down than the view plus the margin built ahead.
  const [reachAtStart] = useState(() =>
    initialWidth > 0 ? innerHeight + verticalMargin(lazyRootMargin, innerHeight) : -1,
  );
  useEffect(() => () => mounter.disconnect(), [mounter]);

  const items = flatten(children);
  return (
    <div
      ref={container}
      className={className}
      style={{ position: 'relative', height: layout.height, ...style }}
    >
      {width > 0 &&
        layout.rects.map((rect, index) => {
          const child = items[index];
          const key = isValidElement(child) && child.key !== null ? `k${child.key}` : `i${index}`;
          return (
            <StaggeredTileBox
              key={key}
              rect={rect}
              mounter={mounter}
              nearAtStart={reachAtStart < 0 ? undefined : rect.y <= reachAtStart}
            >
              {child}
            </StaggeredTileBox>
          );
        })}
    </div>
  );
}
