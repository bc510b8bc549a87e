import { SaxesParser } from 'saxes';
import { defineDoctypeEntities, ExpansionBudget, type Fail } from './doctypeEntities';
import { attributeFault, elementNameFault } from './qualifiedNames';
import { XmlDocument, XmlElement } from './xmlTree';
import { XmlParseError } from './XmlParseError';

export { XmlParseError } from './XmlParseError';

/** The deepest an element may stand (the root at 1), as in the browser's own XML parser. */
export const MAX_ELEMENT_DEPTH = 5000;

/** Sees each element of a tree as it is built. */
export interface TreeWatcher {
  /**
   * An element has opened (its attributes are in, its content is not). False keeps it out of its parent's
   * children: a reader that is done with it once it closes lets it go then.
   */
  opened?: (element: XmlElement) => boolean;
  /** An element and all its content are in. */
  closed?: (element: XmlElement) => void;
}

/**
 * Builds the document of an XML text given in pieces, strictly: text that is not well-formed fails with
 * an `XmlParseError` that says the line and column, at the piece where it shows or at `close`. Entity and
 * character references are decoded; no DTD or external entity is ever fetched.
 *
 * Feeds are read by the names they write, never by namespace, and many real ones use a prefix they never
 * declare (`itunes:` under an `rss` without `xmlns:itunes`), so prefixes are not resolved: a name is kept
 * exactly as written, and an undeclared prefix is no error. Names and namespace declarations must still
 * be well-formed.
 */
export class XmlTreeBuilder {
  readonly #document = new XmlDocument();
  readonly #parser = new SaxesParser({ xmlns: false, position: true });
  readonly #budget: ExpansionBudget;
  #open: XmlElement | null = null;
  #depth = 0;

  constructor(watcher: TreeWatcher = {}) {
    const parser = this.#parser;
    const { opened, closed } = watcher;
    const fail: Fail = (message) => {
      parser.fail(message);
      // `fail` throws, as the parser has no error handler.
      throw new XmlParseError(message);
    };
    const budget = (this.#budget = new ExpansionBudget(fail));
    parser.on('doctype', (doctype) => defineDoctypeEntities(parser.ENTITIES, doctype, budget, fail));
    parser.on('opentag', (tag) => {
      if (++this.#depth > MAX_ELEMENT_DEPTH) fail(`elements nest deeper than ${MAX_ELEMENT_DEPTH}`);
      const fault = elementNameFault(tag.name);
      if (fault) fail(fault);
      const parent = this.#open;
      const element = new XmlElement(tag.name, tag.attributes, parent);
      const keep = opened?.(element) ?? true;
      if (!parent) this.#document.firstElementChild = element;
      else if (keep) parent.appendElement(element);
      this.#open = element;
    });
    parser.on('attribute', ({ name, value }) => {
      const fault = attributeFault(name, value);
      if (fault) fail(fault);
    });
    parser.on('closetag', () => {
      this.#depth--;
      const element = this.#open;
      this.#open = element?.parentElement ?? null;
      if (element) closed?.(element);
    });
    // Text outside the root element is only white space in a well-formed document, and is dropped.
    parser.on('text', (value) => this.#open?.appendText(value));
    parser.on('cdata', (value) => this.#open?.appendText(value));
  }

  write(text: string): void {
    this.#budget.read(text.length);
    guarded(() => this.#parser.write(text));
  }

  close(): XmlDocument {
    guarded(() => this.#parser.close());
    return this.#document;
  }
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    if (error instanceof XmlParseError) throw error;
    throw new XmlParseError(error instanceof Error ? error.message : String(error));
  }
}
