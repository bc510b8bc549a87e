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

/**
 * The whole file as text, in the encoding it declares (UTF-8 by default). Bytes that are malformed in
 * that encoding fail (a `TypeError`), as does an encoding the platform does not know.
 */
export function decodeXmlText(bytes: Uint8Array): string {
  const encoding = xmlEncodingOf(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(encoding, { fatal: true });
  } catch {
    throw new UnsupportedEncodingError(encoding);
  }
  // The decoder drops a byte order mark of its own encoding.
  return decoder.decode(bytes);
}
