/**
 * Element lookups by qualified name exactly as written in the file ("itunes:author"), case-sensitive and
 * without regard to namespace URIs: feeds are matched by the prefixes they write.
 */

/** The first element below `element` at any depth, in document order, with the qualified name `name`. */
export function firstDescendant(element: Element, name: string): Element | undefined {
  // In an XML document this matches qualified names exactly.
  return element.getElementsByTagName(name)[0];
}

/** The first direct child of `element` with the qualified name `name`. */
export function firstChild(element: Element, name: string): Element | undefined {
  for (const child of element.children) {
    if (child.tagName === name) return child;
  }
  return undefined;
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
