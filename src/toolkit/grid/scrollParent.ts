/**
 * The nearest ancestor that scrolls vertically, or null for the viewport. An IntersectionObserver's
 * rootMargin only widens its root, so the root must be the box that actually scrolls the tiles.
 */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}
