/**
 * The document tree the feed reader walks: elements with their qualified names as written, attributes,
 * and the text of their text nodes and CDATA sections. Comments and processing instructions are not kept,
 * since they add nothing to any text the reader takes.
 */

/** What the reader asks of an element; a platform DOM element has the same shape. */
export interface FeedElement {
  /** The qualified name as written ("itunes:author"). */
  readonly tagName: string;
  readonly firstElementChild: FeedElement | null;
  readonly nextElementSibling: FeedElement | null;
  readonly parentElement: FeedElement | null;
  /** Every text node and CDATA section below the element, joined in document order. */
  readonly textContent: string | null;
  getAttribute(name: string): string | null;
}

/** What the reader asks of a document. */
export interface FeedDocument {
  readonly firstElementChild: FeedElement | null;
}

export class XmlElement implements FeedElement {
  firstElementChild: XmlElement | null = null;
  nextElementSibling: XmlElement | null = null;
  #lastChild: XmlElement | null = null;
  /** The text while the element holds nothing else: most feed elements hold one text or none. */
  #text = '';
  /** Text and child elements in document order, once the element holds a child element. */
  #content: (string | XmlElement)[] | undefined;

  constructor(
    readonly tagName: string,
    private readonly attributes: Readonly<Record<string, string>>,
    readonly parentElement: XmlElement | null,
  ) {}

  appendElement(child: XmlElement): void {
    if (this.#lastChild) this.#lastChild.nextElementSibling = child;
    else this.firstElementChild = child;
    this.#lastChild = child;
    if (!this.#content) {
      this.#content = this.#text ? [this.#text] : [];
      this.#text = '';
    }
    this.#content.push(child);
  }

  appendText(text: string): void {
    const content = this.#content;
    if (!content) {
      this.#text += text;
      return;
    }
    const last = content.length - 1;
    const previous = content[last];
    if (typeof previous === 'string') content[last] = previous + text;
    else content.push(text);
  }

  /** Walked without recursion: an element may stand thousands of levels deep. */
  get textContent(): string {
    if (!this.#content) return this.#text;
    let text = '';
    const pending: { content: readonly (string | XmlElement)[]; at: number }[] = [
      { content: this.#content, at: 0 },
    ];
    while (pending.length > 0) {
      const top = pending[pending.length - 1]!;
      if (top.at === top.content.length) {
        pending.pop();
        continue;
      }
      const part = top.content[top.at++]!;
      if (typeof part === 'string') text += part;
      else if (part.#content) pending.push({ content: part.#content, at: 0 });
      else text += part.#text;
    }
    return text;
  }

  getAttribute(name: string): string | null {
    return Object.hasOwn(this.attributes, name) ? this.attributes[name]! : null;
  }
}

export class XmlDocument implements FeedDocument {
  firstElementChild: XmlElement | null = null;
}
