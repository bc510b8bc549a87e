import { useLayoutEffect, useState, type RefObject } from 'react';

function contentWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
  return Math.max(0, (el.clientWidth || el.offsetWidth) - padding);
}

/**
 * The content-box width of an element, followed with a ResizeObserver (window resizes where there is none).
 * Until the element is measured it is `initialWidth`: a good guess lets the first frame be drawn at once,
 * and the measure only renders again when the guess was wrong. Read once.
 */
export function useContentWidth(ref: RefObject<HTMLElement | null>, initialWidth = 0): number {
  const [width, setWidth] = useState(initialWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(contentWidth(el));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // Without a guess, measure before the frame is drawn (a forced layout). With one, the observer's
    // first report (after the layout, before the paint) corrects it, forcing no layout of its own.
    if (initialWidth <= 0) measure();
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, initialWidth]);
  return width;
}
