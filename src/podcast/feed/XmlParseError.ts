/** The text was not well-formed XML. */
export class XmlParseError extends Error {
  constructor(detail: string) {
    super(`Invalid XML: ${detail}`);
    this.name = 'XmlParseError';
  }
}
