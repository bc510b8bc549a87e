/** A rectangle in the page's viewport, in CSS pixels. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OnScreenListener {
  /** The element is (partly) in sight at `rect`: at the start, or after it moved or changed size. */
  place(rect: ScreenRect): void;
  /** The element went out of sight: scrolled away, laid out to nothing, or covered. */
  hide(): void;
}

/** No rectangle sent yet, or the last word was `hide`. */
const HIDDEN = 'hidden';

/**
 * Follows where `element` is on screen, for a view drawn over the page rather than in it: tells
 * `listener` the element's rectangle once now and again when it moves (a scroll of a box it scrolls in)
 * or its layout changes, at most once per animation frame and only when the rectangle changed; and
 * tells it to hide while the element is out of the area its clipping boxes and the viewport leave
 * visible, or inside an inert part of the page: what the page shows over such a part (a route over a
 * page, a dialog over it, search results over a grid) makes it inert, and a view over the page would
 * hide what covers it. Answers the function that stops following.
 */
export function followOnScreen(element: HTMLElement, listener: OnScreenListener): () => void {
  // Which boxes clip the element is a matter of their styles, which a page does not change as it scrolls.
  const { clips, scrollBox } = clippingAncestors(element);
  let sent = HIDDEN;
  let frame: number | undefined;
  let stopped = false;

  const update = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    if (stopped) return;
    const box = element.getBoundingClientRect();
    if (element.closest('[inert]') !== null || !inSight(box, clips)) {
      if (sent !== HIDDEN) {
        sent = HIDDEN;
        listener.hide();
      }
      return;
    }
    const rect: ScreenRect = { x: box.x, y: box.y, width: box.width, height: box.height };
    const key = `${rect.x} ${rect.y} ${rect.width} ${rect.height}`;
    if (key === sent) return;
    sent = key;
    listener.place(rect);
  };
  const schedule = (): void => {
    if (frame === undefined && !stopped) frame = requestAnimationFrame(update);
  };
  // Scroll events do not bubble, but they pass the window on the way down (a scroll of the page itself
  // comes from the document); only a box the element is in moves it.
  const onScroll = (event: Event): void => {
    const target = event.target;
    if (target instanceof Node && target.contains(element)) schedule();
  };

  const ancestry: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    ancestry.push(node);
  }
  // A box that changes size around the element, up to the box it scrolls in, is what moves it when the
  // layout changes: a card above it that goes, a grid laid out again, a rotated screen.
  const resizes = new ResizeObserver(schedule);
  for (const node of ancestry) {
    resizes.observe(node);
    if (node === scrollBox) break;
  }
  // Covered or uncovered: at once, so the view never shows over what now covers it for a frame.
  const inertChanges = new MutationObserver(update);
  for (const node of ancestry) inertChanges.observe(node, { attributes: true, attributeFilter: ['inert'] });
  window.addEventListener('scroll', onScroll, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  update();

  return () => {
    if (stopped) return;
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    resizes.disconnect();
    inertChanges.disconnect();
    window.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('resize', schedule);
  };
}

/**
 * The element's ancestors below the body that clip what overflows them, and the nearest of those that
 * scrolls (none when only the page itself scrolls).
 */
function clippingAncestors(element: HTMLElement): {
  clips: HTMLElement[];
  scrollBox: HTMLElement | undefined;
} {
  const clips: HTMLElement[] = [];
  let scrollBox: HTMLElement | undefined;
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    if (overflowX === 'visible' && overflowY === 'visible') continue;
    clips.push(node);
    if (!scrollBox && /auto|scroll/.test(`${overflowX} ${overflowY}`)) scrollBox = node;
  }
  return { clips, scrollBox };
}

/** Whether some of `box` lies inside the viewport and every clipping box. */
function inSight(box: DOMRect, clips: readonly HTMLElement[]): boolean {
  let left = Math.max(box.left, 0);
  let top = Math.max(box.top, 0);
  let right = Math.min(box.right, window.innerWidth);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (const clip of clips) {
    const area = clip.getBoundingClientRect();
    left = Math.max(left, area.left);
    top = Math.max(top, area.top);
    right = Math.min(right, area.right);
    bottom = Math.min(bottom, area.bottom);
  }
  return right > left && bottom > top;
}
