import { scrollParent } from './scrollParent';

/** How far beyond the visible part of the scrolling box a tile is built ahead of being seen. */
export const LAZY_ROOT_MARGIN = '100% 0px';

/**
 * One IntersectionObserver for all tiles of a grid, made on the first tile's request so that its root
 * (the box that scrolls the tiles) is found from a tile in the document.
 */
export class LazyMounter {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();
  private view: DOMRect | undefined;

  constructor(private readonly rootMargin: string = LAZY_ROOT_MARGIN) {}

  static get supported(): boolean {
    return typeof IntersectionObserver !== 'undefined';
  }

  /**
   * Whether `box` is near view right now, measured against its scrolling box: tiles on screen at start
   * are built before the first frame instead of after the observer's first callback. False when the
   * scrolling box has no size yet (not laid out), which leaves the answer to the observer.
   */
  isNearNow(box: Element): boolean {
    const view = this.viewOf(box);
    if (view.height === 0) return false;
    const ahead = verticalMargin(this.rootMargin, view.height);
    const rect = box.getBoundingClientRect();
    return rect.bottom >= view.top - ahead && rect.top <= view.bottom + ahead;
  }

  /** Calls `onNear` once, when `box` first comes near view; the returned function stops waiting. */
  observe(box: Element, onNear: () => void): () => void {
    const observer = (this.observer ??= this.create(box));
    this.waiting.set(box, onNear);
    observer.observe(box);
    return () => {
      this.waiting.delete(box);
      observer.unobserve(box);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.waiting.clear();
  }

  /**
   * The scrolling box's place on screen, found once for all the tiles that ask in one frame (they ask
   * together, as the grid is committed): looking up the scrolling box reads every ancestor's style.
   */
  private viewOf(box: Element): DOMRect {
    if (!this.view) {
      const root = scrollParent(box);
      this.view = root ? root.getBoundingClientRect() : new DOMRect(0, 0, innerWidth, innerHeight);
      requestAnimationFrame(() => (this.view = undefined));
    }
    return this.view;
  }

  private create(box: Element): IntersectionObserver {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const onNear = this.waiting.get(entry.target);
          if (!entry.isIntersecting || !onNear) continue;
          this.waiting.delete(entry.target);
          observer.unobserve(entry.target);
          onNear();
        }
      },
      { root: scrollParent(box), rootMargin: this.rootMargin },
    );
    return observer;
  }
}

/** The top and bottom margin of a root margin such as "100% 0px", in pixels of a view `height` tall. */
export function verticalMargin(rootMargin: string, height: number): number {
  const first = rootMargin.trim().split(/\s+/)[0] ?? '0px';
  const value = parseFloat(first) || 0;
  return first.endsWith('%') ? (value / 100) * height : value;
}
