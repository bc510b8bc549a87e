/*
 * Checks strict XML reading on small documents: what entities and references decode to, which
 * texts are refused, where a fault is reported and how deep elements may nest. Accepted texts are
 * judged by the text content of the tree, refused ones by the message of the error.
 */
import { parseXml } from '../../test/feed/wholeTreeReader';

const titleOf = (xml: string) => parseXml(xml).firstElementChild?.firstElementChild?.textContent;

describe('parseXml entities and references', () => {
  // In the nested case b becomes "é&amp;" and a becomes "xé&amp;"; the predefined reference turns
  // into "&" only when a is used in the text, giving "xé&".
  it.each([
    ['character references', '<r><t>&#233;&#x263A;&amp;&lt;</t></r>', 'é☺&<'],
    [
      'an internal entity, nested ones expanded',
      '<!DOCTYPE r [<!ENTITY a "x&b;"><!ENTITY b "&#233;&amp;">]><r><t>&a;</t></r>',
      'xé&',
    ],
    [
      'an external entity as nothing',
      '<!DOCTYPE r SYSTEM "http://127.0.0.1:1/x.dtd" [<!ENTITY e SYSTEM "http://127.0.0.1:1/e">]><r><t>[&e;]</t></r>',
      '[]',
    ],
    ['comments and instructions as nothing', '<r><t>a<!-- b --><?pi c?><![CDATA[<d>]]></t></r>', 'a<d>'],
    [
      'an entity never used, though its value refers to an undeclared one',
      '<!DOCTYPE r [<!ENTITY a "&zz;"><!ENTITY b "ok">]><r><t>&b;</t></r>',
      'ok',
    ],
  ])('decodes %s', (_name, xml, text) => {
    expect(titleOf(xml)).toBe(text);
  });

  // Nesting multiplies 12 characters by ten at each of nine levels, but the budget of about a
  // million already runs out at a5, with 1,200,000. The 100 kB entity would need some 5 million
  // characters against roughly 1.55 million allowed.
  it.each([
    ['an undefined entity', '<r><t>&nbsp;</t></r>'],
    ['an entity that refers to itself', '<!DOCTYPE r [<!ENTITY a "&a;">]><r><t>&a;</t></r>'],
    [
      'entities that nest into some 10^10 characters',
      `<!DOCTYPE r [<!ENTITY a0 "lollollollol">${Array.from({ length: 9 }, (_, i) => `<!ENTITY a${i + 1} "${`&a${i};`.repeat(10)}">`).join('')}]><r><t>&a9;</t></r>`,
    ],
    [
      'an entity of 100 kB used 50 times',
      `<!DOCTYPE r [<!ENTITY big "${'x'.repeat(100_000)}">]><r><t>${'&big;'.repeat(50)}</t></r>`,
    ],
    ['a used entity that refers to an undeclared one', '<!DOCTYPE r [<!ENTITY a "&zz;">]><r><t>&a;</t></r>'],
    ['a NUL character in an entity value', '<!DOCTYPE r [<!ENTITY z "a&#0;b">]><r><t>&z;</t></r>'],
    ['a surrogate in an unused entity value', '<!DOCTYPE r [<!ENTITY z "&#xD800;">]><r><t>x</t></r>'],
    ['a prefix undeclared', '<r xmlns:p=""><t>x</t></r>'],
    ['the xmlns prefix declared', '<r xmlns:xmlns="urn:x"><t>x</t></r>'],
    ['an element name with two colons', '<r><a:b:c>x</a:b:c></r>'],
    ['an attribute name with two colons', '<r><t a:b:c="1">x</t></r>'],
    ['a name that ends in a colon', '<r><a:>x</a:></r>'],
    ['elements nested deeper than 5,000', `${'<x>'.repeat(5001)}${'</x>'.repeat(5001)}`],
  ])('refuses %s', (_name, xml) => {
    expect(() => parseXml(xml)).toThrow(/Invalid XML/);
  });
});

describe('parseXml faults', () => {
  it.each([
    ['a close tag that does not match', '<r>\n  <t>x</r>', /^Invalid XML: 2:\d+: /],
    [
      'an entity that expands too far',
      `<!DOCTYPE r [<!ENTITY a "${'x'.repeat(100_000)}">]>\n<r>${'&a;'.repeat(50)}</r>`,
      /^Invalid XML: 2:\d+: entities expand beyond the limit/,
    ],
    ['a qualified name', '<r>\n\n<a:b:c/></r>', /^Invalid XML: 3:\d+: /],
  ])('says where %s is', (_name, xml, message) => {
    expect(() => parseXml(xml)).toThrow(message);
  });

  it('reads elements 5,000 deep, with the text of the deepest', () => {
    // 4,999 wrappers plus the inner element make exactly 5,000 levels, the deepest allowed; the
    // refused case above has one more.
    const document = parseXml(`${'<x>'.repeat(4999)}<t>deep</t>${'</x>'.repeat(4999)}`);
    expect(document.firstElementChild?.textContent).toBe('deep');
  });
});
