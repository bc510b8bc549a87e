/**
 * Element lookups by qualified name exactly as written in the file ("itunes:author"), case-sensitive and
 * without regard to namespace URIs: feeds are matched by the prefixes they write.
 *
 * Every walk follows `firstElementChild` / `nextElementSibling`: live collections (`children`,
 * `getElementsByTagName`) cost more than linear time in some DOMs, and a feed can hold thousands of items.
 * Names are compared through the element's local name and prefix, which the engines keep ready, rather
 * than its `tagName`, which Chromium joins anew on every read: the qualified name is the same either way.
 */

/** Qualified names by local name, then by prefix ("" for none). */
type NameIndex = ReadonlyMap<string, ReadonlyMap<string, string>>;

const indexes = new WeakMap<ReadonlySet<string>, NameIndex>();

function indexOf(names: ReadonlySet<string>): NameIndex {
  let index = indexes.get(names);
  if (!index) {
    const built = new Map<string, Map<string, string>>();
    for (const name of names) {
      const { prefix, local } = splitName(name);
      let byPrefix = built.get(local);
      if (!byPrefix) built.set(local, (byPrefix = new Map<string, string>()));
      byPrefix.set(prefix, name);
    }
    index = built;
    indexes.set(names, index);
  }
  return index;
}

function splitName(name: string): { prefix: string; local: string } {
  const colon = name.indexOf(':');
  return colon < 0
    ? { prefix: '', local: name }
    : { prefix: name.slice(0, colon), local: name.slice(colon + 1) };
}

/** The name of `names` that the element has, as written (prefix included), or undefined. */
function nameIn(element: Element, index: NameIndex): string | undefined {
  const byPrefix = index.get(element.localName);
  return byPrefix && byPrefix.get(element.prefix ?? '');
}

/** Whether the element's qualified name is `prefix:local` (or `local` when `prefix` is ""). */
function hasName(element: Element, prefix: string, local: string): boolean {
  return element.localName === local && (element.prefix ?? '') === prefix;
}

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
  const { prefix, local } = splitName(name);
  for (let current = nextInTree(element, element); current; current = nextInTree(current, element)) {
    if (hasName(current, prefix, local)) return current;
  }
  return undefined;
}

/** The first direct child of `element` with the qualified name `name`. */
export function firstChild(element: Element, name: string): Element | undefined {
  const { prefix, local } = splitName(name);
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (hasName(child, prefix, local)) return child;
  }
  return undefined;
}

/** The first direct child of each name in `names`, found in one pass over the children. */
export function firstChildren(element: Element, names: ReadonlySet<string>): Map<string, Element> {
  const index = indexOf(names);
  const found = new Map<string, Element>();
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    const name = nameIn(child, index);
    if (name !== undefined && !found.has(name)) found.set(name, child);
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
  const index = indexOf(names);
  const { prefix, local } = splitName(collect);
  const first = new Map<string, Element>();
  const collected: Element[] = [];
  for (let current = nextInTree(root, root); current; current = nextInTree(current, root)) {
    if (hasName(current, prefix, local)) collected.push(current);
    const name = nameIn(current, index);
    if (name !== undefined && !first.has(name)) first.set(name, current);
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
