import { SaxesParser } from 'saxes';
import { defineDoctypeEntities } from './doctypeEntities';
import { XmlDocument, XmlElement } from './xmlTree';
import { XmlParseError } from './XmlParseError';

export { XmlParseError } from './XmlParseError';

/**
 * Parses text as an XML document, strictly: text that is not well-formed fails with an `XmlParseError`.
 * Entity and character references are decoded; no DTD or external entity is ever fetched.
 *
 * Feeds are read by the names they write, never by namespace, and many real ones use a prefix they never
 * declare (`itunes:` under an `rss` without `xmlns:itunes`), so prefixes are not resolved: a name is kept
 * exactly as written, and an undeclared prefix is no error.
 */
export function parseXml(text: string): XmlDocument {
  const document = new XmlDocument();
  const parser = new SaxesParser({ xmlns: false, position: false });
  let open: XmlElement | null = null;
  parser.on('doctype', (doctype) => defineDoctypeEntities(parser.ENTITIES, doctype));
  parser.on('opentag', (tag) => {
    const element = new XmlElement(tag.name, tag.attributes, open);
    if (open) open.appendElement(element);
    else document.firstElementChild = element;
    open = element;
  });
  parser.on('closetag', () => {
    open = open?.parentElement ?? null;
  });
  // Text outside the root element is only white space in a well-formed document, and is dropped.
  parser.on('text', (value) => open?.appendText(value));
  parser.on('cdata', (value) => open?.appendText(value));
  try {
    parser.write(text).close();
  } catch (error) {
    if (error instanceof XmlParseError) throw error;
    throw new XmlParseError(error instanceof Error ? error.message : String(error));
  }
  return document;
}
