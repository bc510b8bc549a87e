/** However short the document, its entities may expand to this many characters... */
const EXPANSION_ALLOWANCE = 1024 * 1024;
/** ...and to this many more for each character of the document read so far. */
const EXPANSION_PER_CHARACTER = 5;
const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' };
/** `<!ENTITY name "value">` or `<!ENTITY name SYSTEM "...">`, parameter entities (`%`) excluded. */
const DECLARATION = /<!ENTITY\s+([^\s%"'>]+)\s+(?:"([^"]*)"|'([^']*)'|(?:SYSTEM|PUBLIC)\s[^>]*)\s*>/g;
const REFERENCE = /&(#x[0-9a-fA-F]+|#[0-9]+|[^\s&;]+);/g;
const CHARACTER_REFERENCE = /&(#x[0-9a-fA-F]+|#[0-9]+);/g;

/** Reports a fault of the document where the parser stands; never returns. */
export type Fail = (message: string) => never;

/**
 * How much text a document's entities may expand to, all references together: a share that grows with
 * the document, so that a long feed that uses an entity on every item reads, while a short one whose
 * entities nest or repeat into an enormous text fails instead of filling the memory.
 */
export class ExpansionBudget {
  #read = 0;
  #spent = 0;

  constructor(private readonly fail: Fail) {}

  /** More of the document has come. */
  read(characters: number): void {
    this.#read += characters;
  }

  spend(characters: number): void {
    this.#spent += characters;
    if (this.#spent > EXPANSION_ALLOWANCE + EXPANSION_PER_CHARACTER * this.#read) {
      this.fail('entities expand beyond the limit');
    }
  }
}

/**
 * Defines on `entities` (the parser's table of replacements) the general entities that a doctype's
 * internal subset declares. External entities are never fetched: they stand for nothing, as in a browser's
 * parser. A value is expanded where it is first used, since only a reference makes an undeclared entity a
 * fault; its character references must be characters of XML wherever it is declared. The expansion and
 * every use are drawn from `budget`.
 */
export function defineDoctypeEntities(
  entities: Record<string, string>,
  doctype: string,
  budget: ExpansionBudget,
  fail: Fail,
): void {
  const declared = new Map<string, string>();
  for (const match of doctype.matchAll(DECLARATION)) {
    const name = match[1]!;
    // The first declaration of a name binds it.
    if (declared.has(name)) continue;
    const raw = match[2] ?? match[3];
    if (raw !== undefined) {
      for (const reference of raw.matchAll(CHARACTER_REFERENCE)) characterOf(reference[1]!, fail);
    }
    declared.set(name, raw ?? '');
  }
  const expanded = new Map<string, string>();
  const open = new Set<string>();
  const expand = (name: string): string => {
    const done = expanded.get(name);
    if (done !== undefined) return done;
    if (open.has(name)) fail(`entity ${name} refers to itself`);
    open.add(name);
    const value = declared.get(name)!.replace(REFERENCE, (_whole, reference: string) => {
      if (reference.startsWith('#')) return characterOf(reference, fail);
      if (Object.hasOwn(PREDEFINED, reference)) return `&${reference};`;
      if (!declared.has(reference)) fail(`undefined entity ${reference}`);
      return expand(reference);
    });
    open.delete(name);
    budget.spend(value.length);
    expanded.set(name, value);
    return value;
  };
  for (const name of declared.keys()) {
    let text: string | undefined;
    Object.defineProperty(entities, name, {
      enumerable: true,
      get() {
        // Predefined references inside a value stand for their characters once the value is in the text.
        text ??= expand(name).replace(
          /&(lt|gt|amp|apos|quot);/g,
          (_whole, name: string) => PREDEFINED[name]!,
        );
        budget.spend(text.length);
        return text;
      },
    });
  }
}

/** The character of a reference ("#233", "#xE9"), which must be one that XML allows. */
function characterOf(reference: string, fail: Fail): string {
  const code = reference[1] === 'x' ? parseInt(reference.slice(2), 16) : parseInt(reference.slice(1), 10);
  if (!isXmlCharacter(code)) fail(`character reference &${reference}; is not a character of XML`);
  return String.fromCodePoint(code);
}

function isXmlCharacter(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}
