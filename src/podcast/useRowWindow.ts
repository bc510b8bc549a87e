import { useLayoutEffect, useState, type RefObject } from 'react';

export interface RowWindow {
  /** The first and one past the last row to build. */
  start: number;
  end: number;
  onScroll: (event: { currentTarget: HTMLElement }) => void;
}

/**
 * Which rows of equal height, laid out below a header in a scrolling box, are in or near view. Until the
 * boxes have been measured it assumes the box is `initialViewport` high and the header `initialHeader`,
 * so the rows first on screen are built in the first frame.
 */
export function useRowWindow(options: {
  count: number;
  rowHeight: number;
  scroller: RefObject<HTMLElement | null>;
  header: RefObject<HTMLElement | null>;
  initialViewport: number;
  initialHeader: number;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
}): RowWindow {
  const { count, rowHeight, scroller, header, initialViewport, initialHeader, overscan = 3 } = options;
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(initialViewport);
  const [headerHeight, setHeaderHeight] = useState(initialHeader);

  useLayoutEffect(() => {
    const box = scroller.current;
    const top = header.current;
    if (!box || !top) return;
    const measure = () => {
      setViewport(box.clientHeight || initialViewport);
      setHeaderHeight(top.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(top);
    return () => observer.disconnect();
  }, [scroller, header, initialViewport]);

  const from = Math.floor((scrollTop - headerHeight) / rowHeight) - overscan;
  const to = Math.ceil((scrollTop + viewport - headerHeight) / rowHeight) + overscan;
  return {
    start: Math.min(count, Math.max(0, from)),
    end: Math.min(count, Math.max(0, to)),
    onScroll: (event) => setScrollTop(event.currentTarget.scrollTop),
  };
}
