const NAME_START = '[\\p{L}_]';
const NAME_CHAR = '[\\p{L}\\p{N}_.\\-\\u00B7]';
/** A prefix written in an element name (`<itunes:author`, `</itunes:author`). */
const ELEMENT_PREFIX = new RegExp(`</?(${NAME_START}${NAME_CHAR}*):${NAME_START}`, 'gu');
/** A prefix written in an attribute name (` it:href="`). */
const ATTRIBUTE_PREFIX = new RegExp(`\\s(${NAME_START}${NAME_CHAR}*):${NAME_START}${NAME_CHAR}*\\s*=`, 'gu');
const ROOT_NAME = new RegExp(`^<(${NAME_START}${NAME_CHAR}*(?::${NAME_START}${NAME_CHAR}*)?)`, 'u');
const RESERVED = new Set(['xml', 'xmlns']);

/** Where the root element's start tag begins: after the declaration, comments, instructions and doctype. */
function rootStart(text: string): number | undefined {
  let at = 0;
  for (;;) {
    at = text.indexOf('<', at);
    if (at < 0) return undefined;
    if (text.startsWith('<?', at)) {
      const end = text.indexOf('?>', at + 2);
      if (end < 0) return undefined;
      at = end + 2;
    } else if (text.startsWith('<!--', at)) {
      const end = text.indexOf('-->', at + 4);
      if (end < 0) return undefined;
      at = end + 3;
    } else if (text.startsWith('<!', at)) {
      const end = doctypeEnd(text, at);
      if (end === undefined) return undefined;
      at = end;
    } else {
      return at;
    }
  }
}

/** The index after a doctype, skipping its internal subset (which holds ">" of its own) and quoted text. */
function doctypeEnd(text: string, start: number): number | undefined {
  let depth = 0;
  let quote: string | undefined;
  for (let i = start + 2; i < text.length; i++) {
    const char = text[i];
    if (quote !== undefined) {
      if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '[') {
      depth++;
    } else if (char === ']') {
      depth--;
    } else if (char === '>' && depth <= 0) {
      return i + 1;
    }
  }
  return undefined;
}

function usedPrefixes(text: string): Set<string> {
  const found = new Set<string>();
  for (const pattern of [ELEMENT_PREFIX, ATTRIBUTE_PREFIX]) {
    for (const match of text.matchAll(pattern)) {
      const prefix = match[1];
      if (prefix !== undefined && !RESERVED.has(prefix.toLowerCase())) found.add(prefix);
    }
  }
  return found;
}

/**
 * The text with every prefix that it uses but does not declare on its root element declared there (under
 * a namespace of its own, since names are matched as written), or undefined when there is none to add.
 * Declaring a prefix on the root changes no name, and an inner declaration still takes precedence.
 */
export function declareUnboundPrefixes(text: string): string | undefined {
  const start = rootStart(text);
  if (start === undefined) return undefined;
  const name = ROOT_NAME.exec(text.slice(start, start + 1024))?.[1];
  if (name === undefined) return undefined;
  const tagEnd = text.indexOf('>', start);
  const rootTag = text.slice(start, tagEnd < 0 ? undefined : tagEnd);
  const missing = [...usedPrefixes(text)].filter(
    (prefix) => !new RegExp(`\\sxmlns:${escapeRegExp(prefix)}\\s*=`, 'u').test(rootTag),
  );
  if (missing.length === 0) return undefined;
  const declarations = missing
    .map((prefix) => ` xmlns:${prefix}="urn:x-undeclared-prefix:${encodeURIComponent(prefix)}"`)
    .join('');
  const insertAt = start + 1 + name.length;
  return text.slice(0, insertAt) + declarations + text.slice(insertAt);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
}
