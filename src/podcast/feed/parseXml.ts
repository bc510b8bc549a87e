import { declareUnboundPrefixes } from './unboundPrefixes';

const XHTML = 'http://www.w3.org/1999/xhtml';
/** Firefox and jsdom make the error element the whole document, in a namespace of its own. */
const GECKO_PARSER_ERROR = 'http://www.mozilla.org/newlayout/xml/parsererror.xml';

/** The text was not well-formed XML. */
export class XmlParseError extends Error {
  constructor(detail: string) {
    super(`Invalid XML: ${detail}`);
    this.name = 'XmlParseError';
  }
}

function isParserError(element: Element | null, namespace: string): boolean {
  return element !== null && element.localName === 'parsererror' && element.namespaceURI === namespace;
}

/**
 * The error element the platform parser placed in the document, looked for only where the engines put
 * it, so that a feed's own element of that name is not taken for one: the document element itself
 * (Firefox, jsdom), the document element's first child (Chromium, WebKit), or the first child of the body
 * of the page that Chromium makes when no root element could be read.
 */
function parserErrorOf(document: Document): Element | undefined {
  const root = document.documentElement;
  if (!root) return undefined;
  if (isParserError(root, GECKO_PARSER_ERROR)) return root;
  const first = root.firstElementChild;
  if (first && isParserError(first, XHTML)) return first;
  if (root.namespaceURI === XHTML && root.localName === 'html' && first?.localName === 'body') {
    const inBody = first.firstElementChild;
    if (inBody && isParserError(inBody, XHTML)) return inBody;
  }
  return undefined;
}

function errorDetail(error: Element): string {
  // Chromium wraps the parser's message between two headings, in a "div".
  const detail = (error.querySelector('div') ?? error).textContent?.trim();
  return detail || 'not well-formed';
}

function parseOnce(text: string): { document: XMLDocument; error?: XmlParseError } {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const error = parserErrorOf(document);
  return error ? { document, error: new XmlParseError(errorDetail(error)) } : { document };
}

/**
 * Parses text as an XML document. The platform parser reports errors by placing an error element in the
 * document instead of failing, so its presence is turned into a failure here.
 *
 * Feeds are read by the names they write, never by namespace, yet many real ones use a prefix they never
 * declare (`itunes:` under an `rss` without `xmlns:itunes`), which namespace-aware parsers reject. Such a
 * document is parsed again with the missing prefixes declared on its root; text that is not well-formed
 * for any other reason still fails, with the first error.
 */
export function parseXml(text: string): XMLDocument {
  const first = parseOnce(text);
  if (!first.error) return first.document;
  const declared = declareUnboundPrefixes(text);
  if (declared !== undefined) {
    const second = parseOnce(declared);
    if (!second.error) return second.document;
  }
  throw first.error;
}
