const PARSER_ERROR_NAMESPACES = [
  'http://www.mozilla.org/newlayout/xml/parsererror.xml', // Firefox and jsdom
  'http://www.w3.org/1999/xhtml', // Chromium and WebKit
];

/** The text was not well-formed XML. */
export class XmlParseError extends Error {
  constructor(detail: string) {
    super(`Invalid XML: ${detail}`);
    this.name = 'XmlParseError';
  }
}

/**
 * Parses text as an XML document. The platform parser reports errors by placing a "parsererror" element
 * in the document instead of failing, so its presence is turned into a failure here.
 */
export function parseXml(text: string): XMLDocument {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const error = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (error) {
      // Chromium wraps the parser's message in a heading and a "div".
      const detail = (error.querySelector('div') ?? error).textContent?.trim();
      throw new XmlParseError(detail || 'not well-formed');
    }
  }
  return document;
}
