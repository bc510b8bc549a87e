import { XmlParseError } from './XmlParseError';

/** The most text that the entities of one document may expand to, all references together. */
const EXPANSION_BUDGET = 1024 * 1024;
const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' };
/** `<!ENTITY name "value">` or `<!ENTITY name SYSTEM "...">`, parameter entities (`%`) excluded. */
const DECLARATION = /<!ENTITY\s+([^\s%"'>]+)\s+(?:"([^"]*)"|'([^']*)'|(?:SYSTEM|PUBLIC)\s[^>]*)\s*>/g;
const REFERENCE = /&(#x[0-9a-fA-F]+|#[0-9]+|[^\s&;]+);/g;

/**
 * Defines on `entities` (the parser's table of replacements) the general entities that a doctype's
 * internal subset declares, expanded. External entities are never fetched: they stand for nothing, as in
 * a browser's parser. Expansion and every later use draw on one budget, so a document whose entities nest
 * or repeat into an enormous text fails instead of filling the memory.
 */
export function defineDoctypeEntities(entities: Record<string, string>, doctype: string): void {
  const declared = new Map<string, string | undefined>();
  for (const match of doctype.matchAll(DECLARATION)) {
    const name = match[1]!;
    // The first declaration of a name binds it.
    if (!declared.has(name)) declared.set(name, match[2] ?? match[3]);
  }
  const expanded: Record<string, string> = {};
  let budget = EXPANSION_BUDGET;
  const expand = (name: string, open: Set<string>): string => {
    const done = expanded[name];
    if (done !== undefined) return done;
    const raw = declared.get(name);
    if (raw === undefined) return (expanded[name] = '');
    if (open.has(name)) throw new XmlParseError(`entity ${name} refers to itself`);
    open.add(name);
    const value = raw.replace(REFERENCE, (_whole, reference: string) => {
      if (reference.startsWith('#')) return characterOf(reference);
      if (Object.hasOwn(PREDEFINED, reference)) return `&${reference};`;
      if (!declared.has(reference)) throw new XmlParseError(`undefined entity ${reference}`);
      return expand(reference, open);
    });
    open.delete(name);
    budget -= value.length;
    if (budget < 0) throw new XmlParseError('entities expand beyond the limit');
    expanded[name] = value;
    return value;
  };
  for (const name of declared.keys()) expand(name, new Set());
  // Predefined references inside a value stand for their characters once the value is in the text.
  for (const [name, raw] of Object.entries(expanded)) {
    const value = raw.replace(/&(lt|gt|amp|apos|quot);/g, (_whole, name: string) => PREDEFINED[name]!);
    Object.defineProperty(entities, name, {
      enumerable: true,
      get() {
        budget -= value.length;
        if (budget < 0) throw new XmlParseError('entities expand beyond the limit');
        return value;
      },
    });
  }
}

function characterOf(reference: string): string {
  const code = reference[1] === 'x' ? parseInt(reference.slice(2), 16) : parseInt(reference.slice(1), 10);
  try {
    return String.fromCodePoint(code);
  } catch {
    throw new XmlParseError(`malformed character reference &${reference};`);
  }
}
