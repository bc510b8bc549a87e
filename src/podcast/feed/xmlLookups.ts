/**
 * Element lookups by qualified name exactly as written in the file ("itunes:author"), case-sensitive and
 * without regard to namespace URIs: feeds are matched by the prefixes they write.
 *
 * Every walk follows `firstElementChild` / `nextElementSibling`: live collections (`children`,
 * `getElementsByTagName`) cost more than linear time in some DOMs, and a feed can hold thousands of items.
 */

/** The element that follows `element` in document order within `root`'s subtree, or null at its end. */
function nextInTree(element: Element, root: Element): Element | null {
  const child = element.firstElementChild;
  if (child) return child;
  let current: Element | null = element;
  while (current && current !== root) {
    const sibling: Element | null = current.nextElementSibling;
    if (sibling) return sibling;
    current = current.parentElement;
  }
  return null;
}

/** The first element below `element` at any depth, in document order, with the qualified name `name`. */
export function firstDescendant(element: Element, name: string): Element | undefined {
  for (let current = nextInTree(element, element); current; current = nextInTree(current, element)) {
    if (current.tagName === name) return current;
  }
  return undefined;
}

/** The first direct child of `element` with the qualified name `name`. */
export function firstChild(element: Element, name: string): Element | undefined {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.tagName === name) return child;
  }
  return undefined;
}

/** The first direct child of each name in `names`, found in one pass over the children. */
export function firstChildren(element: Element, names: ReadonlySet<string>): Map<string, Element> {
  const found = new Map<string, Element>();
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    const name = child.tagName;
    if (names.has(name) && !found.has(name)) found.set(name, child);
  }
  return found;
}

/**
 * One walk over everything below `root`: the first descendant of each name in `names`, and every
 * descendant named `collect`, in document order.
 */
export function scanDescendants(
  root: Element,
  names: ReadonlySet<string>,
  collect: string,
): { first: Map<string, Element>; collected: Element[] } {
  const first = new Map<string, Element>();
  const collected: Element[] = [];
  for (let current = nextInTree(root, root); current; current = nextInTree(current, root)) {
    const name = current.tagName;
    if (name === collect) collected.push(current);
    if (names.has(name) && !first.has(name)) first.set(name, current);
  }
  return { first, collected };
}

/** Every text node and CDATA section below the element, joined; comments and instructions add nothing. */
export function textOf(element: Element): string {
  return element.textContent ?? '';
}

export function attributeOf(element: Element, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

export function textOfOptional(element: Element | undefined): string | undefined {
  return element ? textOf(element) : undefined;
}

export function attributeOfOptional(element: Element | undefined, name: string): string | undefined {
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
