import type { FeedElement } from './xmlTree';
/**
 * Element lookups by qualified name exactly as written in the file ("itunes:author"), case-sensitive and
 * without regard to namespace URIs: feeds are matched by the prefixes they write.
 *
 * Every walk follows `firstElementChild` / `nextElementSibling`, and a feed can hold thousands of items:
 * the lookups that read many names make one pass for all of them.
 */

/** The element that follows `element` in document order within `root`'s subtree, or null at its end. */
export function nextInTree(element: FeedElement, root: FeedElement): FeedElement | null {
  const child = element.firstElementChild;
  if (child) return child;
  let current: FeedElement | null = element;
  while (current && current !== root) {
    const sibling: FeedElement | null = current.nextElementSibling;
    if (sibling) return sibling;
    current = current.parentElement;
  }
  return null;
}

/** The first element below `element` at any depth, in document order, with the qualified name `name`. */
export function firstDescendant(element: FeedElement, name: string): FeedElement | undefined {
  for (let current = nextInTree(element, element); current; current = nextInTree(current, element)) {
    if (current.tagName === name) return current;
  }
  return undefined;
}

/** The first direct child of `element` with the qualified name `name`. */
export function firstChild(element: FeedElement, name: string): FeedElement | undefined {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.tagName === name) return child;
  }
  return undefined;
}

/** The first direct child of each name in `names`, found in one pass over the children. */
export function firstChildren(element: FeedElement, names: ReadonlySet<string>): Map<string, FeedElement> {
  const found = new Map<string, FeedElement>();
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    const name = child.tagName;
    if (names.has(name) && !found.has(name)) found.set(name, child);
  }
  return found;
}

/** Every text node and CDATA section below the element, joined; comments and instructions add nothing. */
export function textOf(element: FeedElement): string {
  return element.textContent ?? '';
}

export function attributeOf(element: FeedElement, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

export function textOfOptional(element: FeedElement | undefined): string | undefined {
  return element ? textOf(element) : undefined;
}

export function attributeOfOptional(element: FeedElement | undefined, name: string): string | undefined {
  return element ? attributeOf(element, name) : undefined;
}

/**
 * The first source that yields a value; a source that fails yields nothing. A present but empty text
 * ("") is a value and ends the chain.
 */
export function firstOf(...sources: (() => string | undefined)[]): string | undefined {
  for (const source of sources) {
    let value: string | undefined;
    try {
      value = source();
    } catch {
      value = undefined;
    }
    if (value !== undefined) return value;
  }
  return undefined;
}
