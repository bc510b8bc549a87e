import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface RowWindow {
  /** The first and one past the last row to build. */
  start: number;
  end: number;
  onScroll: (event: { currentTarget: HTMLElement }) => void;
}

interface Bounds {
  start: number;
  end: number;
}

interface Layout {
  scrollTop: number;
  viewport: number;
  header: number;
}

function boundsOf(layout: Layout, count: number, rowHeight: number, overscan: number): Bounds {
  const from = Math.floor((layout.scrollTop - layout.header) / rowHeight) - overscan;
  const to = Math.ceil((layout.scrollTop + layout.viewport - layout.header) / rowHeight) + overscan;
  return { start: Math.min(count, Math.max(0, from)), end: Math.min(count, Math.max(0, to)) };
}

/**
 * Which rows of equal height, laid out in a scrolling box (below a header, when there is one), are in or
 * near view. Until the boxes have been measured it assumes the box is `initialViewport` high, the header
 * `initialHeader` and the box scrolled to `initialScrollTop`, so the rows first on screen are built in
 * the first frame.
 *
 * Only the window's first and last rows are state: a scroll that keeps them redraws nothing, so the
 * list redraws once per row scrolled past rather than on every scroll event.
 */
export function useRowWindow(options: {
  count: number;
  rowHeight: number;
  scroller: RefObject<HTMLElement | null>;
  header?: RefObject<HTMLElement | null>;
  initialViewport: number;
  initialHeader?: number;
  initialScrollTop?: number;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
}): RowWindow {
  const { count, rowHeight, scroller, header, initialViewport, overscan = 3 } = options;
  const initial = (): Layout => ({
    scrollTop: options.initialScrollTop ?? 0,
    viewport: initialViewport,
    header: options.initialHeader ?? 0,
  });
  const layout = useRef<Layout>(initial());
  const [bounds, setBounds] = useState<Bounds>(() => boundsOf(initial(), count, rowHeight, overscan));
  const update = useCallback(() => {
    const next = boundsOf(layout.current, count, rowHeight, overscan);
    setBounds((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, [count, rowHeight, overscan]);

  useLayoutEffect(() => {
    const box = scroller.current;
    const top = header?.current;
    if (!box || (header && !top)) return;
    const measure = () => {
      layout.current.viewport = box.clientHeight || initialViewport;
      layout.current.header = top ? top.offsetHeight : 0;
      layout.current.scrollTop = box.scrollTop;
      update();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (top) observer.observe(top);
    return () => observer.disconnect();
  }, [scroller, header, initialViewport, update]);

  const onScroll = useCallback(
    (event: { currentTarget: HTMLElement }) => {
      layout.current.scrollTop = event.currentTarget.scrollTop;
      update();
    },
    [update],
  );
  return { start: bounds.start, end: bounds.end, onScroll };
}
