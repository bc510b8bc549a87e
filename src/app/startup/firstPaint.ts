let markPainted: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** At most this long after the root's first frame, later work starts even with no paint reported. */
const PAINT_REPORT_WAIT_MS = 1000;

/**
 * Resolves once the root view has been mounted and its first frame is on screen, never before; or once
 * mounting the root has failed, when no frame will come and what waits must not wait for ever.
 */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/**
 * Called once the root view has been mounted. Where the browser reports its first contentful paint, the
 * signal waits for that report: a frame that has been drawn on the main thread is not yet on screen, and
 * work started in between would compete with it. Elsewhere it follows the next frame.
 */
export function rootMounted(): void {
  const reportsPaint =
    typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes.includes('paint');
  if (reportsPaint) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      markPainted();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  const afterFrame = () => setTimeout(markPainted, reportsPaint ? PAINT_REPORT_WAIT_MS : 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}

/**
 * Called when mounting the root view has thrown. The work that waits for the first paint goes at once: the
 * crash reporter's SDK first of all, which sends what was captured meanwhile, this very error among it.
 */
export function rootFailed(): void {
  markPainted();
}
