/** How far into a file its XML declaration is looked for. */
const DECLARATION_WINDOW = 1024;
const DECLARED_ENCODING = /^<\?xml\s[^>]*?\bencoding\s*=\s*["']([A-Za-z][A-Za-z0-9._-]*)["']/;

/** The file names an encoding that this platform cannot decode. */
export class UnsupportedEncodingError extends Error {
  constructor(readonly encoding: string) {
    super(`Unsupported feed encoding: ${encoding}`);
    this.name = 'UnsupportedEncodingError';
  }
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

/**
 * The encoding a file says it is in, as XML reads it: its byte order mark first, then the encoding of
 * its XML declaration (a UTF-16 file without a mark shows its declaration's "<?" in two-byte units), and
 * UTF-8 when it says nothing.
 */
export function xmlEncodingOf(bytes: Uint8Array): string {
  if (startsWith(bytes, [0xef, 0xbb, 0xbf])) return 'utf-8';
  if (startsWith(bytes, [0xfe, 0xff]) || startsWith(bytes, [0x00, 0x3c, 0x00, 0x3f])) return 'utf-16be';
  if (startsWith(bytes, [0xff, 0xfe]) || startsWith(bytes, [0x3c, 0x00, 0x3f, 0x00])) return 'utf-16le';
  // The declaration is ASCII in every encoding that starts "<?xml" with one-byte units.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, DECLARATION_WINDOW));
  const declared = DECLARED_ENCODING.exec(head)?.[1]?.toLowerCase() ?? 'utf-8';
  // A file whose declaration reads in one-byte units is not in UTF-16, whatever it says: as XML parsers
  // do, it is read as UTF-8.
  return declared.startsWith('utf-16') || declared === 'ucs-2' ? 'utf-8' : declared;
}

function strictDecoder(encoding: string): TextDecoder {
  try {
    return new TextDecoder(encoding, { fatal: true });
  } catch {
    throw new UnsupportedEncodingError(encoding);
  }
}

/**
 * The whole file as text, in the encoding it declares (UTF-8 by default). Bytes that are malformed in
 * that encoding fail (a `TypeError`), as does an encoding the platform does not know.
 */
export function decodeXmlText(bytes: Uint8Array): string {
  // The decoder drops a byte order mark of its own encoding.
  return strictDecoder(xmlEncodingOf(bytes)).decode(bytes);
}

/**
 * A file's text as its bytes arrive, decoded as `decodeXmlText` does the whole: the encoding is read from
 * the file's first kilobyte, so the first text comes once that much has arrived (or the file has ended).
 */
export class XmlTextDecoder {
  #decoder: TextDecoder | undefined;
  #head: Uint8Array[] = [];
  #headSize = 0;

  /** The text of `bytes` (and of any held before), as far as it can be decoded yet. */
  write(bytes: Uint8Array): string {
    if (this.#decoder) return this.#decoder.decode(bytes, { stream: true });
    this.#head.push(bytes.slice());
    this.#headSize += bytes.byteLength;
    return this.#headSize >= DECLARATION_WINDOW ? this.#begin(true) : '';
  }

  /** The rest of the text; a file that ends inside a character fails. */
  end(): string {
    const text = this.#decoder ? '' : this.#begin(false);
    return text + this.#decoder!.decode();
  }

  #begin(stream: boolean): string {
    const head = new Uint8Array(this.#headSize);
    let offset = 0;
    for (const part of this.#head) {
      head.set(part, offset);
      offset += part.byteLength;
    }
    this.#head = [];
    this.#decoder = strictDecoder(xmlEncodingOf(head));
    return this.#decoder.decode(head, { stream });
  }
}
