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

  constructor(private readonly rootMargin: string = LAZY_ROOT_MARGIN) {}

  static get supported(): boolean {
    return typeof IntersectionObserver !== 'undefined';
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
